/*
 * Pins down the blocks that htmlBlocks gives for typical server HTML, running the real sanitiser
 * and layout together. The cases cover white space and marks, links around pictures, lists, table
 * rows and input with nothing to show.
 */
import { htmlBlocks } from './htmlLayout';

describe('htmlBlocks', () => {
  // "First " keeps its end space because more text follows on the line, while the spaces around
  // the line break go. The blank text before <p> and between the two elements makes no block.
  it('lays text out in paragraphs with HTML white-space rules and the marks of its tags', () => {
    expect(
      htmlBlocks(
        '\n  <p>  First   <strong>bold\n words</strong> here.<br>  Next line </p>\n<h2>Title</h2>',
      ),
    ).toEqual([
      {
        kind: 'text',
        role: 'p',
        runs: [
          { text: 'First ', marks: {} },
          { text: 'bold words', marks: { bold: true } },
          { text: ' here.', marks: {} },
          { text: '\n', marks: {} },
          { text: 'Next line', marks: {} },
        ],
      },
      { kind: 'text', role: 'h2', runs: [{ text: 'Title', marks: { bold: true } }] },
    ]);
  });

  // The picture cuts the sentence in two, so "See " loses its end space and " the gallery" its
  // leading one, as each now stands at the edge of a paragraph.
  it('carries a link over text and pictures inside it, and makes pictures blocks of their own', () => {
    const blocks = htmlBlocks(
      'See <a href="https://s.test/g"><img src="https://s.test/p.jpg" width="400" height="200"> the gallery</a>',
    );
    expect(blocks).toEqual([
      { kind: 'text', role: 'p', runs: [{ text: 'See', marks: {} }] },
      {
        kind: 'image',
        src: 'https://s.test/p.jpg',
        width: 400,
        aspectRatio: 2,
        href: 'https://s.test/g',
      },
      {
        kind: 'text',
        role: 'p',
        runs: [{ text: 'the gallery', marks: {}, href: 'https://s.test/g' }],
      },
    ]);
  });

  // The space between the two items must not become an item of its own, whereas "stray" must.
  it('turns lists into items, loose content included', () => {
    expect(htmlBlocks('<ol><li>One</li> <li><p>Two</p></li>stray</ol>')).toEqual([
      {
        kind: 'list',
        ordered: true,
        items: [
          [{ kind: 'text', role: 'p', runs: [{ text: 'One', marks: {} }] }],
          [{ kind: 'text', role: 'p', runs: [{ text: 'Two', marks: {} }] }],
          [{ kind: 'text', role: 'p', runs: [{ text: 'stray', marks: {} }] }],
        ],
      },
    ]);
  });

  // The layout has no case for tables and adds no text, so the rows and their separators must
  // already be in the sanitised tree.
  it('draws each table row as one line with its cells set apart, header cells bold', () => {
    const blocks = htmlBlocks(
      '<table><tr><th>Date</th><th>Opponent</th></tr><tr><td>Sep 3</td><td>Lincoln <em>(away)</em></td></tr></table>',
    );
    expect(blocks).toEqual([
      {
        kind: 'text',
        role: 'p',
        runs: [
          { text: 'Date', marks: { bold: true } },
          { text: ' · ', marks: {} },
          { text: 'Opponent', marks: { bold: true } },
        ],
      },
      {
        kind: 'text',
        role: 'p',
        runs: [
          { text: 'Sep 3', marks: {} },
          { text: ' · ', marks: {} },
          { text: 'Lincoln ', marks: {} },
          { text: '(away)', marks: { italic: true } },
        ],
      },
    ]);
  });

  // The script's content has to vanish with its tag rather than turn up as text.
  it.each([null, undefined, '', '<script>only code</script>'])('gives nothing for %p', (html) => {
    expect(htmlBlocks(html)).toEqual([]);
  });
});
