// The legal texts are fragments of our own, written with a handful of tags. This reads them into
// a small tree that LegalHtml draws with the app's own views, the same on the phone and in the
// browser.

export type BlockTag = 'div' | 'h1' | 'h2' | 'h3' | 'p';

export type LegalBlock = { tag: BlockTag; children: LegalNode[] };

// A text run, or a block.
export type LegalNode = string | LegalBlock;

const BLOCK_TAGS: ReadonlySet<string> = new Set(['div', 'h1', 'h2', 'h3', 'p']);
const TAG_PATTERN = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)[^>]*>/g;
const LINE_BREAK = '\n';

const ENTITIES: Record<string, string> = {
  '&nbsp;': ' ',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&amp;': '&',
};

function decodeEntities(text: string): string {
  return text.replace(/&(nbsp|lt|gt|quot|#39|amp);/g, (entity) => ENTITIES[entity] ?? entity);
}

// Line breaks in the source are layout, not content: every run of blanks becomes one blank.
function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

// Blanks at the edges of a block, and around a written line break, are dropped, as a browser does.
function tidy(nodes: LegalNode[]): LegalNode[] {
  const out: LegalNode[] = [];
  for (const node of nodes) {
    const last = out[out.length - 1];
    if (typeof node === 'string' && typeof last === 'string') out[out.length - 1] = last + node;
    else out.push(node);
  }
  return out
    .map((node, index) => {
      if (typeof node !== 'string') return node;
      let text = node.replace(/ *\n */g, LINE_BREAK);
      const before = out[index - 1];
      const after = out[index + 1];
      if (before === undefined || typeof before !== 'string') text = text.replace(/^ +/, '');
      if (after === undefined || typeof after !== 'string') text = text.replace(/ +$/, '');
      return text;
    })
    .filter((node) => node !== '');
}

export function parseLegalHtml(html: string): LegalNode[] {
  const root: LegalBlock = { tag: 'div', children: [] };
  const open: LegalBlock[] = [root];
  const current = () => open[open.length - 1];
  let position = 0;

  const addText = (raw: string) => {
    if (raw === '') return;
    current().children.push(collapse(decodeEntities(raw)));
  };

  for (const match of html.matchAll(TAG_PATTERN)) {
    addText(html.slice(position, match.index));
    position = match.index + match[0].length;
    const isClosing = match[1] === '/';
    const tag = match[2].toLowerCase();

    if (tag === 'br') {
      if (!isClosing) current().children.push(LINE_BREAK);
    } else if (BLOCK_TAGS.has(tag)) {
      if (isClosing) {
        // A closing tag ends the nearest open block of its name; a stray one is ignored.
        const at = open.map((block) => block.tag).lastIndexOf(tag as BlockTag);
        if (at > 0) open.length = at;
      } else {
        const block: LegalBlock = { tag: tag as BlockTag, children: [] };
        current().children.push(block);
        open.push(block);
      }
    }
    // Any other tag is not part of the texts' vocabulary and is left out, its text kept.
  }
  addText(html.slice(position));

  const finish = (nodes: LegalNode[]): LegalNode[] =>
    tidy(nodes).map((node) =>
      typeof node === 'string' ? node : { tag: node.tag, children: finish(node.children) },
    );
  return finish(root.children);
}
