/*
 * Runs linkAddress over links that name a page of the app and links that must name none.
 */
import { linkAddress } from './linkAddress';

const WEB = 'https://scores.example';

describe('the app address a link names', () => {
  it.each([
    ['velmora://teams/9', '/teams/9'],
    ['velmora://teams/game/41?x=1', '/teams/game/41?x=1'],
    ['velmora:///scores/game/41', '/scores/game/41'],
    ['velmora://', '/'],
    ['velmora://teams/9/', '/teams/9'],
    ['https://scores.example/home/news/7', '/home/news/7'],
    ['https://scores.example', '/'],
    ['https://scores.example:443/teams/9', '/teams/9'],
  ])('%s opens %s', (link, address) => {
    // Port 443 is the default for https, so the URL parser drops it and the origin still equals
    // WEB.
    expect(linkAddress(link, WEB)).toBe(address);
  });

  it.each([
    'https://evil.example/teams/9',
    'http://scores.example/teams/9',
    'https://scores.example.evil.example/teams/9',
    'javascript:alert(1)',
    'not a link',
  ])('%s opens nothing', (link) => {
    // Whole origins are compared, so a host that merely begins with "scores.example" does not
    // match.
    expect(linkAddress(link, WEB)).toBeUndefined();
  });
});
