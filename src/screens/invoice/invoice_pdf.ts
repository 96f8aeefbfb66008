// The bill's invoice: a heading with "INVOICE", a blue box with the bill's number and date, and the
// society's name. pdf-lib has no layout, so the boxes are placed here from their sizes and paddings.
import { PageSizes, PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';
import type { BillData } from '../../api/bills';
import { formatOrdinalDate } from '../../ui/format';

const CM = 72 / 2.54;
const MARGIN = 2 * CM;
const BLUE = rgb(33 / 255, 150 / 255, 243 / 255);
const WHITE = rgb(1, 1, 1);

const TITLE_SIZE = 40;
const BOX_TEXT_SIZE = 12;
const NAME_SIZE = 25;
// A long name shrinks to fit beside the heading, down to the box's own text size.
const MIN_NAME_SIZE = BOX_TEXT_SIZE;
const HEADING_HEIGHT = 100;
const NAME_BOX = 72;
const NAME_PADDING = 8;
const NAME_INSET = 30;

/** A text line's box: its ascent above the baseline and the whole height, at `size`. */
function lineMetrics(font: PDFFont, size: number): { ascent: number; height: number } {
  return { ascent: font.heightAtSize(size, { descender: false }), height: font.heightAtSize(size) };
}

/** Whether the standard font can write the text (it knows only its own Latin set). */
function canEncode(font: PDFFont, text: string): boolean {
  try {
    font.widthOfTextAtSize(text, 1);
    return true;
  } catch {
    return false;
  }
}

/** A face and the width of a text as it is drawn in it. */
interface Face {
  font: PDFFont;
  width(text: string, size: number): number;
}

/** A standard font is drawn without its kerning, which pdf-lib's measure counts in: add up the letters. */
function standardFace(font: PDFFont): Face {
  return { font, width: (t, size) => [...t].reduce((w, ch) => w + font.widthOfTextAtSize(ch, size), 0) };
}

/** An embedded face is drawn with its shaped glyphs' own advances, as pdf-lib measures it. */
function embeddedFace(font: PDFFont): Face {
  return { font, width: (t, size) => font.widthOfTextAtSize(t, size) };
}

/**
 * Words laid out greedily in lines no wider than `maxWidth`; a word too long is cut. Stops once
 * past `maxLines` lines, which is all a caller can show.
 */
function wrapLines(text: string, face: Face, size: number, maxWidth: number, maxLines = Infinity): string[] {
  const width = (t: string) => face.width(t, size);
  const lines: string[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      if (lines.length > maxLines) return lines;
      const joined = line === '' ? word : line + ' ' + word;
      if (width(joined) <= maxWidth) {
        line = joined;
        continue;
      }
      if (line !== '') lines.push(line);
      line = word;
      // A word wider than the line on its own goes by characters, the longest start that fits;
      // counted up from one so that a very long word costs no more than its lines.
      while (width(line) > maxWidth && lines.length <= maxLines) {
        const chars = [...line];
        if (chars.length < 2) break;
        let cut = 1;
        while (cut < chars.length - 1 && width(chars.slice(0, cut + 1).join('')) <= maxWidth) cut++;
        lines.push(chars.slice(0, cut).join(''));
        line = chars.slice(cut).join('');
      }
    }
    lines.push(line);
  }
  return lines;
}

/** The line with as many of its characters dropped as "…" needs to fit after them. */
function withEllipsis(line: string, face: Face, size: number, maxWidth: number): string {
  const chars = [...line];
  const shown = () => chars.join('').trimEnd() + '\u2026';
  while (chars.length > 0 && face.width(shown(), size) > maxWidth) chars.pop();
  return shown();
}

/** A rectangle with rounded corners as an SVG path from its top left corner (y grows down). */
function roundedRect(width: number, height: number, r: number): string {
  return (
    `M ${r} 0 H ${width - r} A ${r} ${r} 0 0 1 ${width} ${r} V ${height - r} ` +
    `A ${r} ${r} 0 0 1 ${width - r} ${height} H ${r} A ${r} ${r} 0 0 1 0 ${height - r} ` +
    `V ${r} A ${r} ${r} 0 0 1 ${r} 0 Z`
  );
}

/** A bold face for a name the standard fonts cannot write (Devanagari, "₹"), subset on embedding. */
async function unicodeBold(doc: PDFDocument): Promise<Face> {
  const { fontkit, boldFaceBytes } = await import('./unicode_font');
  doc.registerFontkit(fontkit);
  return embeddedFace(await doc.embedFont(boldFaceBytes(), { subset: true }));
}

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
  name: Face;
}

function drawHeading(page: PDFPage, fonts: Fonts, bill: BillData, societyName: string): void {
  const [pageWidth, pageHeight] = PageSizes.A4;
  const top = pageHeight - MARGIN;
  const half = (pageWidth - 2 * MARGIN) / 2;
  const left = MARGIN;
  const right = MARGIN + half;

  // Left half, box 1: 50 high, "INVOICE" centred vertically, 20 from the left.
  const title = lineMetrics(fonts.bold, TITLE_SIZE);
  page.drawText('INVOICE', {
    x: left + 20,
    y: top - (50 - title.height) / 2 - title.ascent,
    size: TITLE_SIZE,
    font: fonts.bold,
  });

  // Left half, box 2: 50 high in blue under box 1; a two-column grid of white texts inside its
  // padding (left 40, top 10, right 20, bottom 10), its two rows sharing the height.
  const boxTop = top - 50;
  page.drawSvgPath(roundedRect(half, 50, 2), { x: left, y: boxTop, color: BLUE });
  const gridLeft = left + 40;
  const column = (half - 40 - 20) / 2;
  const row = (50 - 10 - 10) / 2;
  const cell = lineMetrics(fonts.regular, BOX_TEXT_SIZE);
  const cells = [
    ['Invoice #', String(bill.billNo)],
    ['Date:', formatOrdinalDate(bill.billDate)],
  ];
  cells.forEach((texts, r) =>
    texts.forEach((text, c) =>
      page.drawText(text, {
        x: gridLeft + c * column,
        y: boxTop - 10 - r * row - cell.ascent,
        size: BOX_TEXT_SIZE,
        font: fonts.regular,
        color: WHITE,
      }),
    ),
  );

  if (societyName === '') return;
  const name = layoutName(societyName, fonts.name, half - NAME_INSET, top, MARGIN);
  const widest = Math.max(...name.lines.map((l) => fonts.name.width(l, name.size)));
  const nameLeft = right + half - widest;
  name.lines.forEach((line, i) =>
    page.drawText(line, {
      x: nameLeft,
      y: name.top - i * name.lineHeight - name.ascent,
      size: name.size,
      font: fonts.name.font,
    }),
  );
}

interface NameLayout {
  size: number;
  lines: string[];
  /** Where the first line's box starts. */
  top: number;
  lineHeight: number;
  ascent: number;
}

/**
 * The society's name in the right half, between `top` and `bottom`. A name of one or two lines sits
 * at the bottom right of a box 72 high above a padding of 8; a longer one hangs from the box's top
 * inside the same padding, in smaller type until it fits beside the heading; past what the half can
 * hold at the smallest type, its last line ends in "…".
 */
function layoutName(text: string, face: Face, maxWidth: number, top: number, bottom: number): NameLayout {
  const at = (size: number, lines: string[], blockTop: (height: number) => number): NameLayout => {
    const { ascent, height } = lineMetrics(face.font, size);
    return { size, lines, top: blockTop(lines.length * height), lineHeight: height, ascent };
  };
  // The lines at `size`, cut off after the most that `room` holds.
  const wrapIn = (size: number, room: number) => {
    const most = Math.max(1, Math.floor(room / lineMetrics(face.font, size).height));
    const lines = wrapLines(text, face, size, maxWidth, most);
    return { lines, fit: lines.length <= most, most };
  };
  const hanging = () => top - NAME_PADDING;

  const inBox = wrapIn(NAME_SIZE, NAME_BOX - NAME_PADDING);
  if (inBox.fit) return at(NAME_SIZE, inBox.lines, (height) => top - NAME_BOX + NAME_PADDING + height);
  for (let size = NAME_SIZE; size >= MIN_NAME_SIZE; size--) {
    const beside = wrapIn(size, HEADING_HEIGHT - NAME_PADDING);
    if (beside.fit) return at(size, beside.lines, hanging);
  }
  const { lines, fit, most } = wrapIn(MIN_NAME_SIZE, top - bottom - 2 * NAME_PADDING);
  if (fit) return at(MIN_NAME_SIZE, lines, hanging);
  const shown = lines.slice(0, most);
  shown[most - 1] = withEllipsis(shown[most - 1] ?? '', face, MIN_NAME_SIZE, maxWidth);
  return at(MIN_NAME_SIZE, shown, hanging);
}

/** The invoice's document with its one A4 page. No title, author, producer or dates. */
export async function buildInvoice(bill: BillData, societyName: string): Promise<PDFDocument> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const name = canEncode(bold, societyName) ? standardFace(bold) : await unicodeBold(doc);
  const page = doc.addPage(PageSizes.A4);
  drawHeading(page, { regular, bold, name }, bill, societyName);
  return doc;
}

/** The document's bytes. */
export function renderInvoice(doc: PDFDocument): Promise<Uint8Array> {
  return doc.save();
}
