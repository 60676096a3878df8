/*
 * Turns a sanitised HTML tree into a flat or nested list of blocks. layoutFlow gathers
 * neighbouring inline nodes into one paragraph and hands every other node to layoutBlock, which
 * calls layoutFlow again for the content of containers. Text goes through collectRuns, which
 * flattens nested tags into runs, and then trimRuns, which tidies the spaces across them. Marks,
 * link and white-space mode are passed down in a Context that is copied rather than changed, so a
 * tag affects only what is inside it.
 */
import { sanitizeHtml, type SafeElement, type SafeNode, type SafeTag } from './htmlSanitizer';

// The sanitised tree laid out as blocks of styled text runs, the shape a native text view can
// draw (text cannot hold views, so pictures and rules become blocks of their own).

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

/**
 * Tags that stay within a line of text. "img" is left out on purpose: a picture then counts as a
 * block and ends the paragraph around it.
 */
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

/**
 * True also for an inline element with a block anywhere inside it, such as a link around a
 * picture, so that it is laid out rather than flattened into runs, which would lose the picture.
 */
function hasBlock(node: SafeNode): boolean {
  if (node.type === 'text') return false;
  if (!INLINE_TAGS.has(node.tag)) return true;
  return node.children.some(hasBlock);
}

function inlineContext(node: SafeElement, ctx: Context): Context {
  // Copied first, because the runs already collected and the sibling nodes share the outer marks
  // object.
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
      // A run of exactly "\n" is how trimRuns recognises a line break; collapsed text can never be
      // one, since its white space has become single spaces.
      runs.push({ text: '\n', marks: ctx.marks });
    } else {
      collectRuns(node.children, inlineContext(node, ctx), runs);
    }
  }
}

/** HTML's white-space rules for one paragraph: no space at its ends or after a line break. */
function trimRuns(runs: Run[], preserve: boolean): Run[] {
  if (preserve) {
    // Empty runs go first, so that the new-line check looks at the first real text. A first run of
    // only "\n" becomes empty there and is dropped by the second filter.
    const kept = runs.filter((run) => run.text !== '');
    const first = kept[0];
    // A new line right after <pre> is not content.
    if (first?.text.startsWith('\n')) kept[0] = { ...first, text: first.text.slice(1) };
    return kept.filter((run) => run.text !== '');
  }
  const out: Run[] = [];
  // True where a leading space must go: at the start, after a line break, or after a run that
  // ended in a space.
  let atLineStart = true;
  for (const run of runs) {
    let text = run.text;
    if (text === '\n') {
      const last = out[out.length - 1];
      // Trimming in place leaves the input alone, as text runs are pushed as copies; a line break
      // is pushed as it is, but has no space to lose.
      if (last) last.text = last.text.replace(/ $/, '');
      out.push(run);
      atLineStart = true;
      continue;
    }
    if (atLineStart) text = text.replace(/^ /, '');
    if (text === '') continue;
    out.push({ ...run, text });
    // Keeps one space where two runs meet: "a " followed by " b" becomes "a " and "b".
    atLineStart = text.endsWith(' ');
  }
  const last = out[out.length - 1];
  if (last && last.text !== '\n') last.text = last.text.replace(/ $/, '');
  return out.filter((run) => run.text !== '');
}

function layoutFlow(nodes: SafeNode[], ctx: Context, role: TextRole = 'p'): Block[] {
  const blocks: Block[] = [];
  let pending: SafeNode[] = [];
  // Lays out the inline nodes waiting so far as one paragraph. One holding nothing but spaces or
  // line breaks gives no block, which is how the white space between tags disappears.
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
    // What came before the block must be written first, or the text would end up after it.
    flush();
    // The cast holds because hasBlock is false for every text node, so only elements get here.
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
      // Both sizes must be present and above zero for the ratio to mean anything: 400 by 200 gives
      // 2. With only one of them, neither width nor ratio is set.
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
        // White space between items lays out to no blocks and so adds no item, which would
        // otherwise shift the numbers of an ordered list.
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
      // The "pre" role goes to text directly inside; a nested block picks its own role but keeps
      // the preserved spaces and the code mark.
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
      // Bold is set as a mark too, so text in a block nested inside the heading stays bold even
      // though its role is no longer the heading's.
      return layoutFlow(node.children, { ...ctx, marks: { ...ctx.marks, bold: true } }, node.tag);
    default:
      // Block containers, and inline elements wrapped around blocks (<a><p>…</p></a>): their
      // content is laid out in turn, keeping the link and marks they give.
      return layoutFlow(node.children, INLINE_TAGS.has(node.tag) ? inlineContext(node, ctx) : ctx);
  }
}

/** Sanitises and lays out server HTML in one step. */
export function htmlBlocks(html: string | null | undefined): Block[] {
  // Layout starts with no marks, no link and collapsing white space; null, undefined or empty HTML
  // gives an empty list.
  return layoutFlow(sanitizeHtml(html), { marks: {}, preserve: false });
}
