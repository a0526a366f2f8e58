export enum WebGLSupport {
  NotSupported = 0,
  Supported = 1,
  Disabled = 2,
}

const CONTEXT_KINDS = ['webgl', 'experimental-webgl', 'moz-webgl', 'webkit-3d'];

/**
 * Whether this browser can draw with WebGL: `NotSupported` when it has no WebGL context type at all,
 * `Disabled` when it has one but hands out no context (switched off, or blocked).
 */
export function checkWebGLSupport(win: Window | undefined = globalThis.window): WebGLSupport {
  const contextType = (win as (Window & { WebGLRenderingContext?: unknown }) | undefined)?.WebGLRenderingContext;
  if (!win || !contextType) {
    return WebGLSupport.NotSupported;
  }
  const canvas = win.document.createElement('canvas');
  for (const kind of CONTEXT_KINDS) {
    try {
      const context = canvas.getContext(kind);
      if (context && context instanceof (contextType as typeof WebGLRenderingContext)) {
        return WebGLSupport.Supported;
      }
    } catch (error) {
      console.log(`MapComponent.checkWebGL() -> ${kind}`, error);
    }
  }
  return WebGLSupport.Disabled;
}
