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
  td: 'div',
  th: 'div',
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

type Frame = { kind: 'element'; node: SafeElement } | { kind: 'unwrapped' } | { kind: 'dropped' };

/** Parses server HTML into the allowed tree. Never throws; broken markup is read as browsers do. */
export function sanitizeHtml(html: string | null | undefined): SafeNode[] {
  const root: SafeNode[] = [];
  const stack: Frame[] = [];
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
        children().push(node);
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

// ---------------------------------------------------------------------------------------------
// Layout: the allowed tree as blocks of styled text runs, the shape a native text view can draw
// (text cannot hold views, so pictures and rules become blocks of their own).

export interface Marks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  code?: boolean;
  small?: boolean;
}

export type Run = { text: string; marks: Marks; href?: string };

export type Block =
  | { kind: 'text'; role: 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'pre'; runs: Run[] }
  | {
      kind: 'image';
      src: string;
      alt?: string;
      width?: number;
      aspectRatio?: number;
      href?: string;
    }
  | { kind: 'rule' }
  | { kind: 'list'; ordered: boolean; items: Block[][] }
  | { kind: 'quote'; blocks: Block[] };

type TextRole = Extract<Block, { kind: 'text' }>['role'];

const INLINE_TAGS = new Set<SafeTag>([
  'a',
  'strong',
  'em',
  'u',
  's',
  'code',
  'small',
  'sub',
  'sup',
  'span',
  'br',
]);

interface Context {
  marks: Marks;
  href?: string;
  preserve: boolean;
}

function hasBlock(node: SafeNode): boolean {
  if (node.type === 'text') return false;
  if (!INLINE_TAGS.has(node.tag)) return true;
  return node.children.some(hasBlock);
}

function inlineContext(node: SafeElement, ctx: Context): Context {
  const marks = { ...ctx.marks };
  switch (node.tag) {
    case 'strong':
      marks.bold = true;
      break;
    case 'em':
      marks.italic = true;
      break;
    case 'u':
      marks.underline = true;
      break;
    case 's':
      marks.strike = true;
      break;
    case 'code':
      marks.code = true;
      break;
    case 'small':
    case 'sub':
    case 'sup':
      marks.small = true;
      break;
    default:
      break;
  }
  return { ...ctx, marks, href: node.tag === 'a' ? node.href : ctx.href };
}

function collectRuns(nodes: SafeNode[], ctx: Context, runs: Run[]): void {
  for (const node of nodes) {
    if (node.type === 'text') {
      const text = ctx.preserve ? node.text : node.text.replace(/\s+/g, ' ');
      runs.push(ctx.href ? { text, marks: ctx.marks, href: ctx.href } : { text, marks: ctx.marks });
    } else if (node.tag === 'br') {
      runs.push({ text: '\n', marks: ctx.marks });
    } else {
      collectRuns(node.children, inlineContext(node, ctx), runs);
    }
  }
}

/** HTML's white-space rules for one paragraph: no space at its ends or after a line break. */
function trimRuns(runs: Run[], preserve: boolean): Run[] {
  if (preserve) {
    const kept = runs.filter((run) => run.text !== '');
    const first = kept[0];
    // A new line right after <pre> is not content.
    if (first?.text.startsWith('\n')) kept[0] = { ...first, text: first.text.slice(1) };
    return kept.filter((run) => run.text !== '');
  }
  const out: Run[] = [];
  let atLineStart = true;
  for (const run of runs) {
    let text = run.text;
    if (text === '\n') {
      const last = out[out.length - 1];
      if (last) last.text = last.text.replace(/ $/, '');
      out.push(run);
      atLineStart = true;
      continue;
    }
    if (atLineStart) text = text.replace(/^ /, '');
    if (text === '') continue;
    out.push({ ...run, text });
    atLineStart = text.endsWith(' ');
  }
  const last = out[out.length - 1];
  if (last && last.text !== '\n') last.text = last.text.replace(/ $/, '');
  return out.filter((run) => run.text !== '');
}

function layoutFlow(nodes: SafeNode[], ctx: Context, role: TextRole = 'p'): Block[] {
  const blocks: Block[] = [];
  let pending: SafeNode[] = [];
  const flush = () => {
    if (pending.length === 0) return;
    const runs: Run[] = [];
    collectRuns(pending, ctx, runs);
    const trimmed = trimRuns(runs, ctx.preserve);
    if (trimmed.some((run) => run.text.trim() !== ''))
      blocks.push({ kind: 'text', role, runs: trimmed });
    pending = [];
  };
  for (const node of nodes) {
    if (!hasBlock(node)) {
      pending.push(node);
      continue;
    }
    flush();
    blocks.push(...layoutBlock(node as SafeElement, ctx));
  }
  flush();
  return blocks;
}

function layoutBlock(node: SafeElement, ctx: Context): Block[] {
  switch (node.tag) {
    case 'img': {
      const image: Block = { kind: 'image', src: node.src! };
      if (node.alt) image.alt = node.alt;
      if (node.width && node.height) {
        image.width = node.width;
        image.aspectRatio = node.width / node.height;
      }
      if (ctx.href) image.href = ctx.href;
      return [image];
    }
    case 'hr':
      return [{ kind: 'rule' }];
    case 'ul':
    case 'ol': {
      const items: Block[][] = [];
      for (const child of node.children) {
        // Content outside <li> (loose text, stray tags) still shows, as an item of its own.
        const content = child.type === 'element' && child.tag === 'li' ? child.children : [child];
        const blocks = layoutFlow(content, ctx);
        if (blocks.length > 0) items.push(blocks);
      }
      return items.length > 0 ? [{ kind: 'list', ordered: node.tag === 'ol', items }] : [];
    }
    case 'blockquote': {
      const blocks = layoutFlow(node.children, ctx);
      return blocks.length > 0 ? [{ kind: 'quote', blocks }] : [];
    }
    case 'pre':
      return layoutFlow(
        node.children,
        { ...ctx, preserve: true, marks: { ...ctx.marks, code: true } },
        'pre',
      );
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return layoutFlow(node.children, { ...ctx, marks: { ...ctx.marks, bold: true } }, node.tag);
    default:
      // Block containers, and inline elements wrapped around blocks (<a><p>…</p></a>): their
      // content is laid out in turn, keeping the link and marks they give.
      return layoutFlow(node.children, INLINE_TAGS.has(node.tag) ? inlineContext(node, ctx) : ctx);
  }
}

/** Sanitises and lays out server HTML in one step. */
export function htmlBlocks(html: string | null | undefined): Block[] {
  return layoutFlow(sanitizeHtml(html), { marks: {}, preserve: false });
}
