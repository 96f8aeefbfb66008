import { describe, expect, it } from 'vitest';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { BillData } from '../../api/bills';
import { buildInvoice, renderInvoice } from './invoice_pdf';

// The reader's own metrics of the standard fonts.
const STANDARD_FONTS = new URL('../../../node_modules/pdfjs-dist/standard_fonts/', import.meta.url).pathname;

// Helvetica's own ascender and descender, per unit of size: the reader draws it with a stand-in
// face that reaches higher than its letters do.
const HELVETICA = { ascent: 0.718, descent: -0.207 };

function bill(over: Record<string, unknown> = {}) {
  return BillData.fromJson({ id: 5013, bill_no: 9013, bill_date: '2021-03-05 00:00:00', ...over });
}

interface Drawn {
  text: string;
  size: number;
  x: number;
  end: number;
  /** The baseline, and the reach of the font's ascent and descent around it. */
  y: number;
  top: number;
  bottom: number;
  font: string;
}

/** The written bytes read back: the page's size, its texts in drawing order, fills and info. */
async function readBack(bytes: Uint8Array) {
  const pdf = await getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    disableFontFace: true,
    fontExtraProperties: true,
    standardFontDataUrl: STANDARD_FONTS,
  }).promise;
  const page = await pdf.getPage(1);
  const [, , width, height] = page.view;
  const content = await page.getTextContent();
  const ops = await page.getOperatorList();
  const texts: Drawn[] = [];
  for (const item of content.items) {
    // The reader puts blanks of its own between the cells.
    if (!('str' in item) || item.str.trim() === '') continue;
    const font = page.commonObjs.get(item.fontName) as { name: string; ascent: number; descent: number };
    const { ascent, descent } = /^Helvetica/.test(font.name) ? HELVETICA : font;
    const [size, , , , x, y] = item.transform as number[];
    texts.push({
      text: item.str,
      size: size!,
      x: x!,
      end: x! + item.width,
      y: y!,
      top: y! + ascent * size!,
      bottom: y! + descent * size!,
      font: font.name,
    });
  }
  const fills: string[] = [];
  ops.fnArray.forEach((fn, i) => {
    if (fn === OPS.setFillRGBColor) fills.push(String(ops.argsArray[i]));
  });
  const { info } = (await pdf.getMetadata()) as unknown as { info: Record<string, unknown> };
  return { pages: pdf.numPages, width, height, texts, fills, info };
}

const write = async (b: BillData, name: string) => readBack(await renderInvoice(await buildInvoice(b, name)));

describe('the invoice', () => {
  it('is one A4 page: the heading in order, at its sizes and places, the blue box, no metadata', async () => {
    const pdf = await write(bill(), 'green Valley Society');
    expect(pdf.pages).toBe(1);
    expect(pdf.width).toBeCloseTo(595.28, 2);
    expect(pdf.height).toBeCloseTo(841.89, 2);
    expect(pdf.texts.map((t) => [t.text, t.size])).toEqual([
      ['INVOICE', 40],
      ['Invoice #', 12],
      ['9013', 12],
      ['Date:', 12],
      ['5th Mar 2021', 12],
      // Too wide for its half on one line.
      ['green Valley', 25],
      ['Society', 25],
    ]);
    const [title, label, , , , name] = pdf.texts;
    expect(title!.x).toBeCloseTo(76.69, 1);
    expect(label!.x).toBeCloseTo(96.69, 1);
    // The lines keep to the start of the name's box, whose end is the right margin.
    expect(name!.end).toBeCloseTo(538.59, 1);
    expect(pdf.texts[6]!.x).toBeCloseTo(name!.x, 2);
    expect(title!.font).toBe('Helvetica-Bold');
    expect(label!.font).toBe('Helvetica');
    expect(name!.font).toBe('Helvetica-Bold');
    // One blue fill; the box's texts in white, the others in black.
    expect(pdf.fills).toEqual([
      '#000000',
      '#2196f3',
      '#ffffff',
      '#ffffff',
      '#ffffff',
      '#ffffff',
      '#000000',
      '#000000',
    ]);
    for (const key of ['Title', 'Author', 'Producer', 'Creator']) expect(pdf.info[key]).toBeUndefined();
  });

  it('prints "null" for a bill without a number, and nothing on the right for no name', async () => {
    const pdf = await write(bill({ bill_no: null }), '');
    expect(pdf.texts.map((t) => t.text)).toEqual(['INVOICE', 'Invoice #', 'null', 'Date:', '5th Mar 2021']);
  });

  it('sets a Devanagari name in the embedded bold face; the rest stays in the standard fonts', async () => {
    const pdf = await write(bill(), 'नवरंग सोसायटी');
    expect(pdf.texts).toHaveLength(6);
    const name = pdf.texts.at(-1)!;
    expect(name.size).toBe(25);
    expect(name.font).toMatch(/NotoSansDevanagari-Bold/);
    expect(name.end).toBeCloseTo(538.59, 1);
    expect(pdf.texts[0]!.font).toBe('Helvetica-Bold');
  });

  it('wraps a name too long for its half, each line ending at the margin at most', async () => {
    const pdf = await write(bill(), 'Shree Ganesh Krupa Co-operative Housing Society');
    const lines = pdf.texts.slice(5);
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.map((l) => l.text).join(' ')).toBe('Shree Ganesh Krupa Co-operative Housing Society');
    for (const l of lines) expect(l.end).toBeLessThanOrEqual(538.6);
  });
});

const MARGIN = (2 * 72) / 2.54;
const PAGE = { width: 595.28, height: 841.89 };
const MIDDLE = PAGE.width / 2;

/** Long names of words, "Green Valley" first, and of a single word. */
const words = (length: number, first = 'Green Valley Co-operative Housing Society, ', then = 'Wing ') =>
  (first + then.repeat(length)).slice(0, length).trimEnd();
const oneWord = (length: number) => 'GreenValley'.repeat(length).slice(0, length);

describe("the invoice's society name", () => {
  it.each([
    ['Green Valley', [['Green Valley', 387.11, 726.37]]],
    [
      'green Valley Society',
      [
        ['green Valley', 391.29, 749.5],
        ['Society', 391.29, 726.37],
      ],
    ],
    ['नवरंग सोसायटी', [['नवरंग सोसायटी', 386.89, 731.4]]],
  ] as const)('%j keeps its place at the bottom right of its box', async (name, placed) => {
    const lines = (await write(bill(), name)).texts.slice(5);
    expect(lines.map((l) => [l.text, l.size])).toEqual(placed.map(([text]) => [text, 25]));
    lines.forEach((l, i) => {
      expect(l.x).toBeCloseTo(placed[i]![1], 1);
      expect(l.y).toBeCloseTo(placed[i]![2], 1);
    });
  });

  it.each([
    ['of 47 characters', 'Shree Ganesh Krupa Co-operative Housing Society', 'whole'],
    ['of 75 characters', words(75), 'whole'],
    ['of 300 characters', words(300), 'whole'],
    ['in Devanagari of 300 characters', words(300, 'नवरंग ', 'सोसायटी '), 'whole'],
    ['of 3000 characters', words(3000), 'cut'],
    ['of one word of 300 characters', oneWord(300), 'whole'],
    ['of one word of 3000 characters', oneWord(3000), 'cut'],
  ])('%s keeps every text inside the margins of its half', async (_, name, shown) => {
    const pdf = await write(bill(), name);
    for (const t of pdf.texts) {
      const [left, right] = t.x < MIDDLE ? [MARGIN, MIDDLE] : [MIDDLE, PAGE.width - MARGIN];
      expect(t.x, t.text).toBeGreaterThanOrEqual(left - 0.01);
      expect(t.end, t.text).toBeLessThanOrEqual(right + 0.01);
      expect(t.top, t.text).toBeLessThanOrEqual(PAGE.height - MARGIN);
      expect(t.bottom, t.text).toBeGreaterThanOrEqual(MARGIN);
    }
    const lines = pdf.texts.slice(5).map((l) => l.text);
    const text = lines.join(name.includes(' ') ? ' ' : '');
    if (shown === 'whole') expect(text).toBe(name);
    else {
      expect(text.endsWith('\u2026')).toBe(true);
      expect(name.startsWith(text.slice(0, -1).trimEnd())).toBe(true);
    }
  });
});
