// Rasterising and writing of the drawings: SVG to PNG, JPEG or WebP through resvg
// and sharp, and SVG files with their text turned into outlines.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { overpassFontFiles } from './fonts.mjs';

export const ROOT = new URL('../../../', import.meta.url).pathname;

let fontFiles;
const fontOptions = () => {
  fontFiles ??= overpassFontFiles(ROOT);
  return { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Overpass' };
};

/** Raw PNG bytes of an SVG at the given pixel width. */
export function rasterise(svg, width) {
  const r = new Resvg(svg, { font: fontOptions(), fitTo: { mode: 'width', value: width }, shapeRendering: 2 });
  return r.render().asPng();
}

/** The SVG simplified by the renderer: text becomes outlines, so no font is needed to show it. */
export function outlined(svg) {
  return new Resvg(svg, { font: fontOptions() }).toString();
}

const written = [];
/** Every file written in this run, relative to the repository root, with its size in pixels. */
export const writtenFiles = () => written;

function target(rel) {
  const abs = join(ROOT, rel);
  mkdirSync(dirname(abs), { recursive: true });
  return abs;
}

export async function writePng(rel, svg, width, { palette = false } = {}) {
  const buf = await sharp(rasterise(svg, width))
    .png({ compressionLevel: 9, palette, quality: palette ? 90 : undefined, effort: 8 })
    .toBuffer();
  writeFileSync(target(rel), buf);
  const meta = await sharp(buf).metadata();
  written.push({ rel, kind: 'png', width: meta.width, height: meta.height, svg });
}

export async function writeJpeg(rel, svg, width, quality = 80) {
  const buf = await sharp(rasterise(svg, width))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
  writeFileSync(target(rel), buf);
  const meta = await sharp(buf).metadata();
  written.push({ rel, kind: 'jpeg', width: meta.width, height: meta.height, svg });
}

export async function writeWebp(rel, svg, width, quality = 82) {
  const buf = await sharp(rasterise(svg, width)).webp({ quality, effort: 6 }).toBuffer();
  writeFileSync(target(rel), buf);
  const meta = await sharp(buf).metadata();
  written.push({ rel, kind: 'webp', width: meta.width, height: meta.height, svg });
}

export async function writeSvg(rel, svg) {
  writeFileSync(target(rel), outlined(svg) + '\n');
  const m = /viewBox="-?[\d.]+ -?[\d.]+ ([\d.]+) ([\d.]+)"/.exec(svg);
  written.push({ rel, kind: 'svg', width: Number(m?.[1]), height: Number(m?.[2]), svg });
}

/** The same SVG with its canvas cut to the drawn content plus `pad` units on every side. */
export function fitted(svg, pad = 8) {
  const box = new Resvg(svg, { font: fontOptions() }).getBBox();
  if (!box) return svg;
  const x = Math.floor(box.x - pad);
  const y = Math.floor(box.y - pad);
  const w = Math.ceil(box.width + 2 * pad);
  const h = Math.ceil(box.height + 2 * pad);
  return svg.replace(/<svg [^>]*>/, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${x} ${y} ${w} ${h}">`);
}

/** Wraps drawing content in an SVG document of the given size. */
export const svgDoc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
