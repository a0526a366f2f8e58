/** An SVG drawing imported as its text: `import drawing from '….svg' with { loader: 'text' }`. */
declare module '*.svg' {
  const text: string;
  export default text;
}
