// Hands on the `web` environment of `./environments` as the whole module.
module.exports = require('./environments').web;
