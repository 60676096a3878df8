/*
 * Checks that server markup comes out as a tree of allowed nodes and that addresses pass only as
 * absolute http or https. Two helpers flatten the returned tree into its words and its addresses,
 * so the first test compares the whole outcome instead of single nodes. The address table drives
 * safeAddress directly with raw strings.
 */
import { safeAddress, sanitizeHtml, type SafeNode } from './htmlSanitizer';

function allText(nodes: SafeNode[]): string {
  return nodes.map((n) => (n.type === 'text' ? n.text : allText(n.children))).join('');
}

function allAddresses(nodes: SafeNode[]): string[] {
  // A node's own address comes before those of its children, so the list follows document order,
  // which toEqual compares.
  return nodes.flatMap((n) =>
    n.type === 'text'
      ? []
      : [n.href, n.src].filter((a): a is string => !!a).concat(allAddresses(n.children)),
  );
}

describe('sanitizeHtml', () => {
  it('keeps the words of a hostile body and nothing that can run', () => {
    const hostile = [
      '<p onclick="steal()">Kickoff <b>moved</b><script>alert(1)</script></p>',
      '<img src="x" onerror="alert(2)"><img src="https://pics.test/a.jpg" onerror="alert(3)">',
      '<a href="javascript:alert(4)">one</a> <a href=" JaVa&#x09;ScRiPt:alert(5)">two</a>',
      '<a href="data:text/html;base64,PHNjcmlwdD4=">three</a>',
      '<iframe src="https://evil.test"><p>framed</p></iframe>',
      '<svg><script>alert(6)</script><a href="https://in.svg">x</a></svg>',
      '<style>body{display:none}</style><noscript>fallback</noscript>',
      '<a href="https://school.test/story" style="color:red" target="_blank">story</a>',
    ].join('');
    const tree = sanitizeHtml(hostile);
    // Serialising puts tags, attributes and text into one string, so a forbidden word is caught
    // wherever in the tree it survived.
    const serialized = JSON.stringify(tree);

    // Nodes are joined without a separator, hence "movedone"; the space in "one two" is the text
    // between the two links.
    expect(allText(tree)).toBe('Kickoff movedone twothreestory');
    expect(serialized).not.toMatch(
      /alert|steal|onerror|onclick|javascript|data:|evil|framed|style|target/i,
    );
    // The picture with src="x" is missing because an address without a scheme gives no src, and
    // such an img is unwrapped.
    expect(allAddresses(tree)).toEqual(['https://pics.test/a.jpg', 'https://school.test/story']);
  });

  it('reads entities, unwraps unknown tags and closes what was left open', () => {
    const tree = sanitizeHtml('<custom-tag>Tom &amp; Jerry&nbsp;win</custom-tag><p>open <em>end');
    expect(allText(tree)).toBe('Tom & Jerry\u00a0winopen end');
    // The unknown tag leaves only its text at the root, merged into one node, so the paragraph is
    // at index 1.
    expect(tree[1]).toMatchObject({ tag: 'p', children: [{ text: 'open ' }, { tag: 'em' }] });
  });
});

describe('safeAddress', () => {
  it.each([
    ['https://a.test/x?y=1', 'https://a.test/x?y=1'],
    ['HTTP://A.test', 'HTTP://A.test'],
    ['//cdn.test/p.jpg', 'http://cdn.test/p.jpg'],
    [' https://a.test ', 'https://a.test'],
    ['javascript:alert(1)', undefined],
    ['jav\nascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['vbscript:x', undefined],
    ['mailto:coach@school.test', undefined],
    ['/relative/path', undefined],
    ['http:no-host', undefined],
    ['', undefined],
  ])('%p → %p', (raw, expected) => {
    // "jav\nascript:alert(1)" loses its line break first and is then refused as javascript, while
    // "http:no-host" has an allowed scheme but fails the host check.
    expect(safeAddress(raw)).toBe(expected);
  });
});
