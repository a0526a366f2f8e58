// The species data document is bundled as JSON; its shape is checked when it is read.
declare module '*/species.json' {
  const document: unknown;
  export default document;
}
