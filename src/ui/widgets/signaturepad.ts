// A signature pad on a canvas, with its never-drawn blank twin of the same size: a pad is empty exactly
// when its export equals the twin's. Drawing, clearing and exporting stay here, in view code.
import SignaturePad from 'signature_pad';

/** Set on the drawing context when the pad is made and again after its own clear cross. */
export const STROKE = { lineWidth: 0.5, strokeStyle: '#333' } as const;

export interface InkResult {
  inked: boolean;
  /** The pad's export as a PNG data URL. */
  image: string;
}

export interface PadController {
  exportImage(): string;
  inkTest(): InkResult;
  clear(): void;
  applyStroke(): void;
  /** Draws an image at the top-left corner, at its own pixel size, once it has loaded. */
  drawImage(dataURL: string): Promise<void>;
  /** Sizes pad and twin together; a canvas that changes size loses its drawing. */
  resize(width: number, height: number): void;
  size(): { width: number; height: number };
  destroy(): void;
}

export interface PadOptions {
  width: number;
  height: number;
  /** After each stroke. The test runs at the end of a stroke: on every move it would export two PNGs. */
  onInk(result: InkResult): void;
}

export function createPadController(
  canvas: HTMLCanvasElement,
  blank: HTMLCanvasElement,
  options: PadOptions,
): PadController {
  const pad = new SignaturePad(canvas);
  let cssWidth = 0;
  let cssHeight = 0;

  function context(): CanvasRenderingContext2D | null {
    return canvas.getContext('2d');
  }

  const controller: PadController = {
    exportImage: () => pad.toDataURL('image/png'),
    inkTest() {
      const image = controller.exportImage();
      return { inked: image !== blank.toDataURL('image/png'), image };
    },
    clear() {
      pad.clear();
    },
    applyStroke() {
      const ctx = context();
      if (!ctx) return;
      ctx.lineWidth = STROKE.lineWidth;
      ctx.strokeStyle = STROKE.strokeStyle;
    },
    drawImage(dataURL) {
      return new Promise((resolve) => {
        const img = new Image();
        img.onload = () => {
          const ctx = context();
          if (ctx) {
            ctx.save();
            ctx.setTransform(1, 0, 0, 1, 0, 0);
            ctx.drawImage(img, 0, 0);
            ctx.restore();
          }
          resolve();
        };
        img.onerror = () => resolve();
        img.src = dataURL;
      });
    },
    resize(width, height) {
      if (width === cssWidth && height === cssHeight) return;
      cssWidth = width;
      cssHeight = height;
      // Drawn at the screen's pixel density so that strokes stay sharp; the twin matches pixel for pixel.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      for (const c of [canvas, blank]) {
        c.width = Math.round(width * ratio);
        c.height = Math.round(height * ratio);
        c.style.width = `${width}px`;
        c.style.height = `${height}px`;
      }
      context()?.scale(ratio, ratio);
      pad.clear();
      controller.applyStroke();
    },
    size: () => ({ width: cssWidth, height: cssHeight }),
    destroy() {
      pad.removeEventListener('endStroke', onStrokeEnd);
      pad.off();
    },
  };

  function onStrokeEnd(): void {
    options.onInk(controller.inkTest());
  }

  pad.addEventListener('endStroke', onStrokeEnd);
  controller.resize(options.width, options.height);
  return controller;
}
