/*
 * Checks the zoom geometry as plain arithmetic, without any elements. Offsets are pixels from the
 * frame's centre, and the cases share one tall frame and one photo already fitted to its width. At
 * scale 1 that photo has nothing to spare either way, so expected offsets there are 0.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, clampScale, FITTED, fittedSize, zoomAbout } from './zoom';

const frame = { width: 400, height: 800 };
const content = { width: 400, height: 300 };

describe('photo zoom', () => {
  it.each([
    [0.3, 1],
    [1, 1],
    [2.2, 2.2],
    [9, 4.5],
    [Number.NaN, 1],
  ])('keeps a pinch to %d within 1× … 4.5× (%d)', (scale, clamped) => {
    expect(clampScale(scale)).toBe(clamped);
    expect(zoomAbout(FITTED, scale, { x: 50, y: 20 }, content, frame).scale).toBe(clamped);
  });

  it('fits a wide photo to the width of a tall frame', () => {
    // The ratios are 400 / 1600 = 0.25 and 800 / 1200 ≈ 0.67; the smaller one wins, giving 400 ×
    // 300.
    expect(fittedSize({ width: 1600, height: 1200 }, frame)).toEqual({ width: 400, height: 300 });
    expect(fittedSize(null, frame)).toEqual(frame);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    const zoomed = zoomAbout(FITTED, 2, { x: 100, y: 0 }, content, frame);
    // The photo's point 100 px right of the centre stays 100 px right of the centre.
    expect(zoomed.x + 100 * zoomed.scale).toBeCloseTo(100);
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 0 });
  });

  it('never pans past the edge of the photo', () => {
    // At 2× the 400 × 300 photo is 800 × 600: 200 px to spare sideways, none up or down in an 800 px frame.
    expect(clampPan({ scale: 2, x: 500, y: -90 }, content, frame)).toEqual({ scale: 2, x: 200, y: 0 });
    expect(clampPan({ scale: 1, x: 30, y: 30 }, content, frame)).toEqual(FITTED);
  });

  it('returns to the fitted photo when pinched back below 1×', () => {
    const zoomed = zoomAbout(FITTED, 3, { x: 120, y: 40 }, content, frame);
    // The first zoom gives x = 120 - 360 = -240 and y = -80, held to -50. Scale 0.5 is then raised
    // to 1, where both pan limits are 0.
    expect(zoomAbout(zoomed, 0.5, { x: -60, y: 10 }, content, frame)).toEqual(FITTED);
  });
});
