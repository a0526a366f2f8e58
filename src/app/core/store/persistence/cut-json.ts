/** What could be read of a JSON text that breaks off before its end. */
export interface CutJson {
  /** The text up to its last whole value, with the containers still open there closed. */
  value: Record<string, unknown>;
  /**
   * Field names and positions from the top object down to the deepest container that was still open
   * where the text broke off. Every container on this path lost its tail: its children in `value` are
   * whole, except the one the path goes on into, which is itself cut.
   */
  openPath: (string | number)[];
}

interface Frame {
  close: '}' | ']';
  /** The field being written (objects) or the position of the item being written (lists). */
  child: string | number | undefined;
  /** Objects: whether the next string is a field name. */
  expectsKey: boolean;
}

interface CutPoint {
  end: number;
  frames: readonly Frame[];
}

/** How many cut points are tried from the end before giving up on a text. */
const MAX_TRIES = 64;

/**
 * Reads an object from JSON text that was cut short (a write that never finished, a file truncated by
 * a full disk): keeps everything up to the last value that is whole and closes what is still open.
 * Answers undefined for text that is not the beginning of a JSON object, or that is damaged elsewhere.
 */
export function readCutJson(text: string): CutJson | undefined {
  const points = cutPoints(text);
  for (let i = points.length - 1; i >= 0 && i >= points.length - MAX_TRIES; i--) {
    const { end, frames } = points[i];
    const closers = frames
      .map((frame) => frame.close)
      .reverse()
      .join('');
    let value: unknown;
    try {
      value = JSON.parse(text.slice(0, end) + closers);
    } catch {
      continue;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return undefined;
    }
    const openPath = frames.slice(0, -1).map((frame) => frame.child as string | number);
    return { value: value as Record<string, unknown>, openPath };
  }
  return undefined;
}

/**
 * The places where the text may be cut and closed: before each comma between items or fields, and after
 * each closing bracket, with the containers open there.
 */
function cutPoints(text: string): CutPoint[] {
  const points: CutPoint[] = [];
  const frames: Frame[] = [];
  const snapshot = () => frames.map((frame) => ({ ...frame }));
  let i = 0;
  while (i < text.length) {
    const char = text[i];
    const top = frames[frames.length - 1];
    if (char === '"') {
      const end = stringEnd(text, i);
      if (end < 0) {
        break;
      }
      if (top?.close === '}' && top.expectsKey) {
        top.child = fieldName(text.slice(i, end));
        top.expectsKey = false;
      }
      i = end;
      continue;
    }
    if (char === '{' || char === '[') {
      frames.push({ close: char === '{' ? '}' : ']', child: char === '{' ? undefined : 0, expectsKey: char === '{' });
    } else if (char === '}' || char === ']') {
      frames.pop();
      if (frames.length === 0) {
        break;
      }
      points.push({ end: i + 1, frames: snapshot() });
    } else if (char === ',' && top) {
      points.push({ end: i, frames: snapshot() });
      if (top.close === ']') {
        top.child = (top.child as number) + 1;
      } else {
        top.expectsKey = true;
      }
    }
    i++;
  }
  return points;
}

function fieldName(literal: string): string {
  try {
    return JSON.parse(literal) as string;
  } catch {
    // A broken escape: the text will not parse there, and this name is never looked at.
    return literal;
  }
}

/** The position after the string that opens at `start`, or -1 when the text ends inside it. */
function stringEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') {
      i++;
    } else if (text[i] === '"') {
      return i + 1;
    }
  }
  return -1;
}
