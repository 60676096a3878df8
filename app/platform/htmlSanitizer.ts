import { Parser } from 'htmlparser2';

/**
 * Server HTML is untrusted. It is parsed into a small tree of allowed elements: every attribute
 * but a link's address and a picture's address and size is dropped (so no event handler or
 * inline style survives), addresses must be absolute http(s), and elements that run code or
 * embed other documents are dropped together with their content. The renderer only ever sees
 * this tree, never markup.
 */

export type SafeTag =
  | 'p'
  | 'div'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'ul'
  | 'ol'
  | 'li'
  | 'blockquote'
  | 'pre'
  | 'hr'
  | 'img'
  | 'br'
  | 'a'
  | 'strong'
  | 'em'
  | 'u'
  | 's'
  | 'code'
  | 'small'
  | 'sub'
  | 'sup'
  | 'span';

export type SafeNode =
  | { type: 'text'; text: string }
  | {
      type: 'element';
      tag: SafeTag;
      /** Only on `a`, and only an absolute http(s) address. */
      href?: string;
      /** Only on `img`, and only an absolute http(s) address. */
      src?: string;
      alt?: string;
      width?: number;
      height?: number;
      children: SafeNode[];
    };

export type SafeElement = Extract<SafeNode, { type: 'element' }>;

/** Server tag → the tag it is drawn as. Tags not listed here are unwrapped: their content stays. */
const TAGS: Readonly<Record<string, SafeTag>> = {
  p: 'p',
  div: 'div',
  section: 'div',
  article: 'div',
  header: 'div',
  footer: 'div',
  main: 'div',
  aside: 'div',
  nav: 'div',
  figure: 'div',
  figcaption: 'div',
  center: 'div',
  address: 'div',
  table: 'div',
  thead: 'div',
  tbody: 'div',
  tfoot: 'div',
  tr: 'div',
  // A table row reads as one line, its cells apart (a schedule: date, opponent, result).
  td: 'span',
  th: 'strong',
  caption: 'div',
  dl: 'div',
  dt: 'div',
  dd: 'div',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  blockquote: 'blockquote',
  pre: 'pre',
  hr: 'hr',
  img: 'img',
  br: 'br',
  a: 'a',
  strong: 'strong',
  b: 'strong',
  em: 'em',
  i: 'em',
  cite: 'em',
  u: 'u',
  ins: 'u',
  s: 's',
  strike: 's',
  del: 's',
  code: 'code',
  kbd: 'code',
  tt: 'code',
  small: 'small',
  sub: 'sub',
  sup: 'sup',
  span: 'span',
  font: 'span',
  mark: 'span',
  abbr: 'span',
  q: 'span',
  label: 'span',
};

/** Dropped with everything inside them: code, embedded documents, form controls, metadata. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'noframes',
  'object',
  'embed',
  'applet',
  'param',
  'noscript',
  'template',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'textarea',
  'select',
  'option',
  'button',
  'input',
  'portal',
]);

// Browsers ignore tabs, new lines and other control characters inside a scheme
// ("java\tscript:"), so they are removed before the scheme is read.
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f-\u009f\u200b-\u200d\ufeff]/g;

/**
 * The address if it is absolute http or https; a protocol-relative address ("//host/x") becomes
 * plain http, like the app's other pictures. Anything else (javascript:, data:, relative
 * paths, mail addresses) gives nothing.
 */
export function safeAddress(raw: string | undefined | null): string | undefined {
  if (!raw) return undefined;
  const address = raw.replace(IGNORED_IN_ADDRESS, '');
  if (address.startsWith('//')) return `http:${address}`;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  // An address like "http:evil" without a host is not a web page either.
  if (!/^https?:\/\/[^/\\]/i.test(address)) return undefined;
  return address;
}

function dimension(raw: string | undefined): number | undefined {
  if (!raw || !/^\s*\d+(\.\d+)?\s*(px)?\s*$/i.test(raw)) return undefined;
  const value = parseFloat(raw);
  return value > 0 ? value : undefined;
}

function element(tag: SafeTag, attribs: Record<string, string>): SafeElement {
  const node: SafeElement = { type: 'element', tag, children: [] };
  if (tag === 'a') {
    const href = safeAddress(attribs.href);
    if (href) node.href = href;
  } else if (tag === 'img') {
    const src = safeAddress(attribs.src);
    if (src) node.src = src;
    if (attribs.alt) node.alt = attribs.alt;
    const width = dimension(attribs.width);
    const height = dimension(attribs.height);
    if (width && height) {
      node.width = width;
      node.height = height;
    }
  }
  return node;
}

const CELLS = new Set(['td', 'th']);
const CELL_SEPARATOR = ' · ';

type Frame = { kind: 'element'; node: SafeElement } | { kind: 'unwrapped' } | { kind: 'dropped' };

/** Parses server HTML into the allowed tree. Never throws; broken markup is read as browsers do. */
export function sanitizeHtml(html: string | null | undefined): SafeNode[] {
  const root: SafeNode[] = [];
  const stack: Frame[] = [];
  const cells = new WeakSet<SafeNode>();
  let dropping = 0;

  const children = (): SafeNode[] => {
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      const frame = stack[i]!;
      if (frame.kind === 'element') return frame.node.children;
    }
    return root;
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropping > 0 || DROPPED.has(name)) {
          dropping += 1;
          stack.push({ kind: 'dropped' });
          return;
        }
        const tag = TAGS[name];
        if (!tag) {
          stack.push({ kind: 'unwrapped' });
          return;
        }
        const node = element(tag, attribs);
        // A picture without a usable address is nothing to show.
        if (tag === 'img' && !node.src) {
          stack.push({ kind: 'unwrapped' });
          return;
        }
        const siblings = children();
        if (CELLS.has(name)) {
          if (siblings.some((sibling) => cells.has(sibling))) {
            siblings.push({ type: 'text', text: CELL_SEPARATOR });
          }
          cells.add(node);
        }
        siblings.push(node);
        stack.push({ kind: 'element', node });
      },
      onclosetag() {
        const frame = stack.pop();
        if (frame?.kind === 'dropped') dropping -= 1;
      },
      ontext(text) {
        if (dropping > 0 || text === '') return;
        const list = children();
        const last = list[list.length - 1];
        if (last?.type === 'text') last.text += text;
        else list.push({ type: 'text', text });
      },
    },
    { decodeEntities: true },
  );
  parser.write(html ?? '');
  parser.end();
  return root;
}
