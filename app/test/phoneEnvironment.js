// Hands on the `phone` environment class of `./environments` as the whole module.
module.exports = require('./environments').phone;
