/*
 * Runs holdPictures over markup built in the shape the server draws and compares the resulting
 * strings. The three sample pictures stand for the cases it tells apart: a small one and a large
 * one of the service, and one of the build's own, known by its address having no scheme. What is
 * shown first is passed in by the test, not worked out from the widths.
 */
import { holdPictures } from './heldPictures';

const LOGO = 'http://results.test/images/teams/9.png?v=1&w=80&h=80';
const HEADER = 'http://results.test/images/sports/1.jpg?v=1&w=800&h=400';
const OWN = '/assets/app/assets/images/fullLogoDark.png';
/**
 * Markup carries & as &amp; while the shown address is passed plain, so the two match only after
 * unescaping.
 */
const attr = (url: string) => url.replace(/&/g, '&amp;');

/** A picture as react-native-web draws one on the server, with React's preload for it. */
const drawn = (url: string) =>
  `<link rel="preload" as="image" href="${attr(url)}"/>` +
  `<div class="r-1"><div class="r-2" style="background-image:url(&quot;${attr(url)}&quot;)"></div>` +
  `<img alt="" draggable="false" src="${attr(url)}" class="css-9pa8cd"/></div>`;

describe('the pictures a drawn page holds back', () => {
  it("are the service's, but the one shown first; their addresses wait in attributes of their own", () => {
    const page = holdPictures(drawn(HEADER) + drawn(LOGO) + drawn(OWN), HEADER);
    expect(page).toBe(
      drawn(HEADER) +
        `<div class="r-1"><div class="r-2" data-held-style="background-image:url(&quot;${attr(LOGO)}&quot;)"></div>` +
        `<img alt="" draggable="false" data-held-src="${attr(LOGO)}" class="css-9pa8cd"/></div>` +
        drawn(OWN),
    );
  });

  it('leaves a page without pictures of the service as it is', () => {
    const page = `<main style="color:red">Friday's games $& ${drawn(OWN)}</main>`;
    expect(holdPictures(page, undefined)).toBe(page);
  });

  it('holds every picture when none is shown first', () => {
    const page = holdPictures(drawn(HEADER) + drawn(LOGO), undefined);
    // The space before src matters: data-held-src has a hyphen there and does not match.
    expect(page).not.toMatch(/ src="http| style="background-image|rel="preload"/);
    expect(page.match(/data-held-src=/g)).toHaveLength(2);
  });
});
