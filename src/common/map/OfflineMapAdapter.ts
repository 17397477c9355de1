// The map drawn on a plain canvas, for development, tests and screenshots, where the map service
// cannot be reached. It has no map data: a grid stands for the ground, and the overlays are drawn
// where the map service would draw them (same projection, same zoom levels). It is always
// north-up and flat, so bearing and tilt stay 0.
import { cameraPosition, type CameraPosition, type CameraUpdate } from './CameraPosition';
import type { LatLng } from './LatLng';
import {
  type MapAdapter,
  type MapAnimation,
  type MapEngine,
  type MapEngineEvents,
  type MapEngineInit,
  type MapOptions,
  zoomRange,
} from './MapAdapter';
import { type Marker, type MapOverlays, overlayDefaults, type Polyline } from './MapOverlays';
import { MapTexts } from './MapTexts';
import {
  cameraForBounds,
  fromScreen,
  metresPerPixel,
  pathToScreen,
  type Point,
  project,
  type Size,
  TILE_SIZE,
  toScreen,
  unproject,
  worldSize,
  nearestCopy,
} from './WebMercator';

/**
 * The wheel sends no event for its end, so a wheel zoom counts as finished once this long has
 * passed without another turn.
 */
const WHEEL_IDLE_MS = 200;
/**
 * 200 pixels of wheel travel change the zoom by one level; three lines, counted as 48 pixels,
 * change it by 0.24.
 */
const WHEEL_ZOOM_PER_PIXEL = 1 / 200;
const GROUND = '#F5F3EE';
const GRID_MINOR = '#ECE8E0';
const GRID_MAJOR = '#DCD6CB';
const PIN = '#097DFA';
const LABEL = '#8997A4';

const noOverlays: MapOverlays = { markers: [], polylines: [], polygons: [], circles: [] };

function clampZoom(zoom: number): number {
  return Math.min(zoomRange.max, Math.max(zoomRange.min, zoom));
}

/**
 * Each camera the engine sets is built here, which keeps the zoom inside zoomRange and the map
 * north-up and flat, whatever was asked for.
 */
function flat(target: LatLng, zoom: number): CameraPosition {
  return cameraPosition(target, clampZoom(zoom), 0, 0);
}

/**
 * Fast at first and slow at the end: after half the time, 0.875 of the way is done.
 */
function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The centre that keeps `anchor` under the screen position `at` for a zoom. */
function centreKeeping(anchor: LatLng, at: Point, zoom: number, viewport: Size): LatLng {
  // On a 390 × 844 viewport an anchor held at (295, 422) is 100 pixels right of the middle, so the
  // centre comes out 100 pixels west of the anchor.
  const world = project(anchor, zoom);
  return unproject(
    { x: world.x - (at.x - viewport.width / 2), y: world.y - (at.y - viewport.height / 2) },
    zoom,
  );
}

/**
 * A line's path in world pixels at one zoom, each x on the copy of the world nearest the point
 * before it, measured from its first point (a canvas path keeps single-precision numbers, too coarse
 * for whole-world pixels at street zoom). Kept between frames, so a line that only grows (a replay)
 * adds just its new points, and a redraw hands the canvas one path instead of a call per point.
 */
interface ProjectedLine {
  zoom: number;
  points: readonly LatLng[];
  path: Path2D;
  origin: Point;
  lastX: number;
}

/**
 * What a two-finger gesture is measured against. Each move is worked out from this start and not
 * from the move before, so rounding does not add up.
 */
interface Pinch {
  readonly distance: number;
  readonly zoom: number;
  readonly anchor: LatLng;
}

export class OfflineMapEngine implements MapEngine {
  private readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;
  private readonly events: MapEngineEvents;
  private camera: CameraPosition;
  private options: MapOptions;
  private overlays: MapOverlays = noOverlays;
  private size: Size = { width: 0, height: 0 };
  private pixelRatio = 1;
  /**
   * Ids of the pending frames; 0 means that none is pending, and the code tests for that.
   */
  private renderFrame = 0;
  private animationFrame = 0;
  private wheelTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly pointers = new Map<number, Point>();
  private pinch: Pinch | null = null;
  /**
   * Set once a drag, pinch or wheel turn has moved the camera, cleared when its end is reported.
   * Pointers and wheel share it, so one movement is not ended twice.
   */
  private gestureMoved = false;
  private readonly images = new Map<string, HTMLImageElement>();
  private readonly projectedLines = new Map<string, ProjectedLine>();
  /**
   * URLs that failed to load. They are not tried again while this engine lives.
   */
  private readonly brokenImages = new Set<string>();
  private readonly resizeObserver: ResizeObserver;
  private destroyed = false;

  /**
   * The camera, the options and the context have to be set before measure() runs at the end,
   * because it may draw at once.
   */
  constructor(
    private readonly container: HTMLElement,
    init: MapEngineInit,
    events: MapEngineEvents,
  ) {
    this.events = events;
    this.camera = flat(init.camera.target, init.camera.zoom);
    this.options = init.options;
    this.canvas = document.createElement('canvas');
    this.canvas.setAttribute('role', 'img');
    this.canvas.setAttribute('aria-label', MapTexts.offlineWatermark);
    // The canvas fills its nearest positioned ancestor, so the container has to be positioned
    // itself. Without touchAction 'none' the browser could take a touch drag for page scrolling
    // and cancel the pointer.
    Object.assign(this.canvas.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      display: 'block',
      touchAction: 'none',
      userSelect: 'none',
    });
    const context = this.canvas.getContext('2d');
    if (!context) throw new Error('2d canvas unavailable');
    this.context = context;
    container.appendChild(this.canvas);

    this.canvas.addEventListener('pointerdown', this.onPointerDown);
    this.canvas.addEventListener('pointermove', this.onPointerMove);
    this.canvas.addEventListener('pointerup', this.onPointerUp);
    this.canvas.addEventListener('pointercancel', this.onPointerUp);
    // preventDefault() in onWheel has an effect only if the listener is not passive.
    this.canvas.addEventListener('wheel', this.onWheel, { passive: false });
    this.resizeObserver = new ResizeObserver(() => this.measure());
    this.resizeObserver.observe(container);
    this.measure();
  }

  getCameraPosition(): CameraPosition {
    return this.camera;
  }

  /**
   * The target is worked out from the camera as it is at this moment, even in the middle of an
   * animation: latLng keeps its zoom and scrollBy starts from its centre. The new move replaces a
   * running animation, which then reports no end of its own.
   */
  moveCamera(update: CameraUpdate, animation: MapAnimation): void {
    if (this.destroyed) return;
    const target = this.resolve(update);
    this.stopAnimation();
    if (!animation.animated || animation.duration <= 0) {
      this.camera = target;
      this.invalidate();
      // Told after the caller's own code has run, as the map service does.
      queueMicrotask(() => {
        if (this.destroyed) return;
        this.events.onCameraMove(this.camera);
        this.events.onCameraMoveEnd(this.camera);
      });
      return;
    }
    const start = this.camera;
    // Both ends are taken at zoom 0, where the world is 256 pixels wide, so the path does not
    // depend on a zoom that changes on the way. From x 255 to x 1 the difference of -254 becomes
    // 2, a short step east.
    const from = project(start.target, 0);
    const to = project(target.target, 0);
    // Take the short way round when the move crosses 180°.
    const dx = to.x - from.x - Math.round((to.x - from.x) / TILE_SIZE) * TILE_SIZE;
    const began = performance.now();
    const step = (now: number) => {
      if (this.destroyed) return;
      const t = Math.min(1, (now - began) / animation.duration);
      const e = easeOutCubic(t);
      // The last step takes the target itself, so the move ends exactly there and not on a rounded
      // value.
      this.camera =
        t === 1
          ? target
          : flat(
              unproject({ x: from.x + dx * e, y: from.y + (to.y - from.y) * e }, 0),
              start.zoom + (target.zoom - start.zoom) * e,
            );
      this.invalidate();
      this.events.onCameraMove(this.camera);
      if (t < 1) {
        this.animationFrame = requestAnimationFrame(step);
      } else {
        // Cleared before the end is reported: a listener may start the next move from there, and
        // the id of its frame must not be overwritten.
        this.animationFrame = 0;
        this.events.onCameraMoveEnd(this.camera);
      }
    };
    this.animationFrame = requestAnimationFrame(step);
  }

  setOverlays(overlays: MapOverlays): void {
    this.overlays = overlays;
    this.invalidate();
  }

  setOptions(options: MapOptions): void {
    this.options = options;
    this.invalidate();
  }

  /**
   * A second call does nothing. The flag covers what is not cancelled here: a queued microtask or
   * an image that loads later finds it set and leaves the map alone.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.stopAnimation();
    cancelAnimationFrame(this.renderFrame);
    clearTimeout(this.wheelTimer);
    this.resizeObserver.disconnect();
    this.canvas.removeEventListener('pointerdown', this.onPointerDown);
    this.canvas.removeEventListener('pointermove', this.onPointerMove);
    this.canvas.removeEventListener('pointerup', this.onPointerUp);
    this.canvas.removeEventListener('pointercancel', this.onPointerUp);
    this.canvas.removeEventListener('wheel', this.onWheel);
    this.canvas.remove();
  }

  private viewport(): Size {
    // Before the first layout the window stands in, so a fit asked for at once still lands near the right zoom.
    if (this.size.width > 0 && this.size.height > 0) return this.size;
    return { width: window.innerWidth, height: window.innerHeight };
  }

  private resolve(update: CameraUpdate): CameraPosition {
    switch (update.kind) {
      case 'position':
        return flat(update.position.target, update.position.zoom);
      case 'latLng':
        return flat(update.target, this.camera.zoom);
      case 'latLngZoom':
        return flat(update.target, update.zoom);
      case 'bounds': {
        const fit = cameraForBounds(update.bounds, this.viewport(), update.padding, zoomRange);
        return flat(fit.target, fit.zoom);
      }
      // Positive x and y move the centre right and down, so the ground slides left and up.
      case 'scrollBy': {
        const viewport = this.viewport();
        const target = fromScreen(
          { x: viewport.width / 2 + update.x, y: viewport.height / 2 + update.y },
          this.camera,
          viewport,
        );
        return flat(target, this.camera.zoom);
      }
    }
  }

  private stopAnimation(): void {
    if (this.animationFrame) cancelAnimationFrame(this.animationFrame);
    this.animationFrame = 0;
  }

  /**
   * A canvas given a new width or height is wiped, so the picture is drawn again at once; waiting
   * for the next frame could show an empty map. A width of 390 at a ratio of 3 gives 1170 canvas
   * pixels, while size stays in logical pixels.
   */
  private measure(): void {
    const width = this.container.clientWidth;
    const height = this.container.clientHeight;
    const ratio = window.devicePixelRatio || 1;
    if (width === this.size.width && height === this.size.height && ratio === this.pixelRatio) return;
    this.size = { width, height };
    this.pixelRatio = ratio;
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    this.render();
  }

  // --- gestures -------------------------------------------------------------------------------

  private pointAt(event: PointerEvent | WheelEvent): Point {
    const rect = this.canvas.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  }

  /**
   * Drag, pinch and wheel all end here. A wheel turned further at the highest zoom changes
   * nothing, so it reports no move and, with gestureMoved left as it was, causes no end either.
   */
  private moveTo(next: CameraPosition): void {
    // Rounding in the projection is no movement.
    const shift = toScreen(next.target, this.camera, this.size);
    const still =
      Math.abs(shift.x - this.size.width / 2) < 1e-3 && Math.abs(shift.y - this.size.height / 2) < 1e-3;
    if (still && Math.abs(next.zoom - this.camera.zoom) < 1e-9) return;
    this.camera = next;
    this.gestureMoved = true;
    this.invalidate();
    this.events.onCameraMove(next);
  }

  /**
   * Runs whenever a pointer comes or goes, so the next move is measured from the present camera
   * and the map does not jump. With three or more fingers the first two in the map count; with
   * fewer than two there is no pinch.
   */
  private restartPinch(): void {
    const [a, b] = [...this.pointers.values()];
    this.pinch =
      a && b
        ? {
            distance: distance(a, b),
            zoom: this.camera.zoom,
            anchor: fromScreen(midpoint(a, b), this.camera, this.size),
          }
        : null;
  }

  private readonly onPointerDown = (event: PointerEvent) => {
    // Other mouse buttons leave no entry in pointers, so onPointerMove ignores the moves that
    // follow.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    try {
      this.canvas.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks: the drag still works while it stays over the map.
    }
    this.stopAnimation();
    this.pointers.set(event.pointerId, this.pointAt(event));
    this.restartPinch();
  };

  private readonly onPointerMove = (event: PointerEvent) => {
    const previous = this.pointers.get(event.pointerId);
    if (!previous) return;
    const current = this.pointAt(event);
    // Stored even while scrolling is switched off, so a drag goes on without a jump if it is
    // switched on midway.
    this.pointers.set(event.pointerId, current);
    const { scrollGesturesEnabled, zoomGesturesEnabled } = this.options;
    if (this.pointers.size === 1) {
      if (!scrollGesturesEnabled) return;
      // A drag of 10 pixels to the right puts the new centre 10 pixels left of the old one: the
      // ground follows the finger.
      const target = fromScreen(
        {
          x: this.size.width / 2 - (current.x - previous.x),
          y: this.size.height / 2 - (current.y - previous.y),
        },
        this.camera,
        this.size,
      );
      this.moveTo(flat(target, this.camera.zoom));
      return;
    }
    const [a, b] = [...this.pointers.values()];
    // Fingers that start on the same spot give no distance to compare with; dividing by it would
    // throw the zoom to its maximum or make it NaN.
    if (!a || !b || !this.pinch || this.pinch.distance === 0) return;
    // Fingers spread from 100 to 200 pixels apart give log2(2) = 1, one level in; closed to 50
    // they give one level out.
    const zoom = zoomGesturesEnabled
      ? clampZoom(this.pinch.zoom + Math.log2(distance(a, b) / this.pinch.distance))
      : this.camera.zoom;
    const target = scrollGesturesEnabled
      ? centreKeeping(this.pinch.anchor, midpoint(a, b), zoom, this.size)
      : this.camera.target;
    this.moveTo(flat(target, zoom));
  };

  /**
   * Also runs for a cancelled pointer. The end is reported when the last pointer has gone; lifting
   * one of two fingers turns the pinch into a drag by the other.
   */
  private readonly onPointerUp = (event: PointerEvent) => {
    if (!this.pointers.delete(event.pointerId)) return;
    this.restartPinch();
    if (this.pointers.size === 0 && this.gestureMoved) {
      this.gestureMoved = false;
      this.events.onCameraMoveEnd(this.camera);
    }
  };

  private readonly onWheel = (event: WheelEvent) => {
    // Returns before preventDefault(), so the page can still scroll over a map that does not zoom.
    if (!this.options.zoomGesturesEnabled) return;
    event.preventDefault();
    this.stopAnimation();
    const pixels = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * 16 : event.deltaY;
    const zoom = clampZoom(this.camera.zoom - pixels * WHEEL_ZOOM_PER_PIXEL);
    const at = this.pointAt(event);
    const target = this.options.scrollGesturesEnabled
      ? centreKeeping(fromScreen(at, this.camera, this.size), at, zoom, this.size)
      : this.camera.target;
    this.moveTo(flat(target, zoom));
    clearTimeout(this.wheelTimer);
    // Each turn of the wheel starts the wait again. While a pointer is down, the end is left to
    // onPointerUp.
    this.wheelTimer = setTimeout(() => {
      if (this.destroyed || !this.gestureMoved || this.pointers.size > 0) return;
      this.gestureMoved = false;
      this.events.onCameraMoveEnd(this.camera);
    }, WHEEL_IDLE_MS);
  };

  // --- drawing --------------------------------------------------------------------------------

  private invalidate(): void {
    // Changes that come before the next frame share one drawing, which reads the camera and
    // overlays as they are by then.
    if (this.renderFrame || this.destroyed) return;
    this.renderFrame = requestAnimationFrame(() => {
      this.renderFrame = 0;
      this.render();
    });
  }

  /**
   * Gives null until the picture has loaded, and for one that failed or has no width; drawMarker
   * then draws the pin. When the load finishes, invalidate() brings the picture in. Markers with
   * the same URL share one element.
   */
  private image(url: string): HTMLImageElement | null {
    if (this.brokenImages.has(url)) return null;
    let image = this.images.get(url);
    if (!image) {
      image = new Image();
      image.onload = () => this.invalidate();
      image.onerror = () => {
        this.brokenImages.add(url);
        this.invalidate();
      };
      image.src = url;
      this.images.set(url, image);
    }
    return image.complete && image.naturalWidth > 0 ? image : null;
  }

  /**
   * Later layers cover earlier ones: ground, grid, polygons, circles, lines, markers, caption.
   */
  private render(): void {
    const { width, height } = this.size;
    if (width === 0 || height === 0 || this.destroyed) return;
    const c = this.context;
    // setTransform replaces the old scale where scale() would multiply it, so nothing builds up
    // from frame to frame.
    c.setTransform(this.pixelRatio, 0, 0, this.pixelRatio, 0, 0);
    c.globalAlpha = 1;
    c.fillStyle = GROUND;
    c.fillRect(0, 0, width, height);
    this.drawGrid();
    for (const polygon of this.overlays.polygons) {
      const path = pathToScreen(polygon.points, this.camera, this.size);
      if (path.length < 2) continue;
      c.beginPath();
      path.forEach((p, i) => (i === 0 ? c.moveTo(p.x, p.y) : c.lineTo(p.x, p.y)));
      c.closePath();
      this.fillAndStroke(polygon);
    }
    for (const circle of this.overlays.circles) {
      const centre = toScreen(circle.center, this.camera, this.size);
      // Metres become pixels by the scale at the circle's own latitude. 50 m on the equator at
      // zoom 17, with about 1.194 m per pixel, give a radius near 42 pixels; at latitude 60 it is
      // twice that.
      const radius = circle.radius / metresPerPixel(circle.center.latitude, this.camera.zoom);
      c.beginPath();
      c.arc(centre.x, centre.y, Math.max(0, radius), 0, 2 * Math.PI);
      this.fillAndStroke(circle);
    }
    for (const line of this.overlays.polylines) {
      if (line.points.length < 2) continue;
      const { path, dx, dy } = this.linePath(line);
      // The shift goes into the transform, so panning needs no new path. The setTransform at the
      // end of the loop takes it back before the next line is drawn.
      c.translate(dx, dy);
      c.globalAlpha = line.opacity ?? overlayDefaults.lineOpacity;
      c.strokeStyle = line.color ?? overlayDefaults.lineColor;
      c.lineWidth = line.width ?? overlayDefaults.lineWidth;
      c.lineJoin = 'round';
      c.lineCap = 'round';
      c.stroke(path);
      c.globalAlpha = 1;
      c.setTransform(this.pixelRatio, 0, 0, this.pixelRatio, 0, 0);
    }
    // Comparing the counts first spares building the set of ids for each frame.
    if (this.projectedLines.size > this.overlays.polylines.length) {
      const shown = new Set(this.overlays.polylines.map((line) => line.id));
      for (const id of this.projectedLines.keys()) if (!shown.has(id)) this.projectedLines.delete(id);
    }
    for (const marker of this.overlays.markers) this.drawMarker(marker);
    this.drawCaption();
  }

  /**
   * The line's path in world pixels, built up as the line grows, and the shift that brings it on
   * screen with its first point on the copy of the world nearest the centre.
   */
  private linePath(line: Polyline): { path: Path2D; dx: number; dy: number } {
    const { zoom } = this.camera;
    const { points } = line;
    const size = worldSize(zoom);
    let cached = this.projectedLines.get(line.id);
    // The points the cached path shares with this line, the same objects in the same places.
    let same = 0;
    // World pixels differ from zoom to zoom, so a path made at another zoom is of no use and same
    // stays 0.
    if (cached && cached.zoom === zoom) {
      const old = cached.points;
      const common = Math.min(old.length, points.length);
      // Points are compared as objects, not by value. From 100 points to 103 the first 100 match
      // and three are added; if the point at index 40 is a new object, 40 is less than 100 and the
      // whole path is built again.
      while (same < common && old[same] === points[same]) same++;
      // A path only grows; a line that lost or changed points is built again.
      if (same < old.length) same = 0;
    }
    if (!cached || same === 0) {
      cached = { zoom, points: [], path: new Path2D(), origin: project(points[0]!, zoom), lastX: 0 };
      this.projectedLines.set(line.id, cached);
    }
    const { path, origin } = cached;
    let previousX = cached.lastX;
    for (let i = same; i < points.length; i++) {
      const p = project(points[i]!, zoom);
      const x = i === 0 ? p.x : previousX + nearestCopy(p.x - previousX, size);
      // At zoom 18 the world is 67,108,864 pixels wide, where neighbouring single-precision
      // numbers can lie 4 pixels apart; measured from the origin, the values stay small.
      if (i === 0) path.moveTo(x - origin.x, p.y - origin.y);
      else path.lineTo(x - origin.x, p.y - origin.y);
      previousX = x;
    }
    cached.lastX = previousX;
    // This is the caller's array, not a copy, so a longer line has to come as a new array: points
    // pushed into the same one would count as already drawn.
    cached.points = points;

    const centre = project(this.camera.target, zoom);
    const first = origin.x - centre.x;
    return {
      path,
      dx: this.size.width / 2 + nearestCopy(first, size),
      dy: this.size.height / 2 + (origin.y - centre.y),
    };
  }

  /**
   * Works on the current path of the context, so the caller has to build it first. Leaves the
   * opacity at 1 for whatever is drawn next.
   */
  private fillAndStroke(shape: {
    fillColor?: string;
    fillOpacity?: number;
    strokeColor?: string;
    strokeOpacity?: number;
    strokeWidth?: number;
  }): void {
    const c = this.context;
    c.globalAlpha = shape.fillOpacity ?? overlayDefaults.fillOpacity;
    c.fillStyle = shape.fillColor ?? overlayDefaults.fillColor;
    c.fill();
    const strokeWidth = shape.strokeWidth ?? overlayDefaults.strokeWidth;
    // The canvas ignores a line width of 0 and keeps the one before, so a shape without an outline
    // has to skip the stroke.
    if (strokeWidth > 0) {
      c.globalAlpha = shape.strokeOpacity ?? overlayDefaults.strokeOpacity;
      c.strokeStyle = shape.strokeColor ?? overlayDefaults.strokeColor;
      c.lineWidth = strokeWidth;
      c.lineJoin = 'round';
      c.stroke();
    }
    c.globalAlpha = 1;
  }

  private drawGrid(): void {
    const c = this.context;
    const { width, height } = this.size;
    const centre = project(this.camera.target, this.camera.zoom);
    // A tile grows from 256 to just under 512 pixels between two whole zoom levels, then starts at
    // 256 again; at zoom 15.5 it is about 362.
    const tile = TILE_SIZE * 2 ** (this.camera.zoom - Math.floor(this.camera.zoom));
    const world = worldSize(this.camera.zoom);
    const left = width / 2 - centre.x;
    const top = height / 2 - centre.y;
    const lines = (step: number, colour: string) => {
      c.beginPath();
      // The first line at or right of the screen's left edge. With left at -1000 and a step of
      // 256, the fourth line is the first to show, at x 24.
      const startX = left + Math.ceil(-left / step) * step;
      for (let x = startX; x < width; x += step) {
        c.moveTo(Math.round(x) + 0.5, 0);
        c.lineTo(Math.round(x) + 0.5, height);
      }
      // The world repeats sideways but not up and down, so these lines stop at its top and bottom
      // edges.
      const startY = Math.max(top, top + Math.ceil(-top / step) * step);
      for (let y = startY; y < Math.min(height, top + world); y += step) {
        c.moveTo(0, Math.round(y) + 0.5);
        c.lineTo(width, Math.round(y) + 0.5);
      }
      c.strokeStyle = colour;
      c.lineWidth = 1;
      c.stroke();
    };
    // Every fourth minor line falls on a major one, so the major lines are drawn second to stay
    // visible.
    lines(tile / 4, GRID_MINOR);
    lines(tile, GRID_MAJOR);
  }

  private drawMarker(marker: Marker): void {
    const c = this.context;
    const at = toScreen(marker.position, this.camera, this.size);
    const image = marker.icon ? this.image(marker.icon) : null;
    if (image) {
      const [w, h] = marker.iconSize ?? [image.naturalWidth, image.naturalHeight];
      // The middle of the picture's bottom edge sits on the position.
      c.drawImage(image, at.x - w / 2, at.y - h, w, h);
      return;
    }
    // The map's own marker: a pin whose point sits on the position.
    const { x, y } = at;
    c.beginPath();
    c.moveTo(x, y);
    c.bezierCurveTo(x - 3, y - 8, x - 11, y - 13, x - 11, y - 22);
    // The head is a half circle of radius 11 centred 22 pixels above the point, so the pin stands
    // 33 pixels high without its outline.
    c.arc(x, y - 22, 11, Math.PI, 0);
    c.bezierCurveTo(x + 11, y - 13, x + 3, y - 8, x, y);
    c.closePath();
    c.shadowColor = 'rgba(0, 0, 0, 0.25)';
    c.shadowBlur = 3;
    c.shadowOffsetY = 1;
    c.fillStyle = PIN;
    c.fill();
    // Turns the shadow off before the outline; otherwise the rest of the frame would cast one too.
    c.shadowColor = 'transparent';
    c.lineWidth = 1.5;
    c.strokeStyle = '#FFFFFF';
    c.stroke();
    c.beginPath();
    c.arc(x, y - 22, 4, 0, 2 * Math.PI);
    c.fillStyle = '#FFFFFF';
    c.fill();
  }

  private drawCaption(): void {
    const c = this.context;
    const bottom = this.size.height - 8;
    c.font = '11px sans-serif';
    c.textBaseline = 'alphabetic';
    c.fillStyle = LABEL;
    c.fillText(MapTexts.offlineWatermark, 8, bottom);
    if (!this.options.scaleEnabled) return;
    const perPixel = metresPerPixel(this.camera.target.latitude, this.camera.zoom);
    // The bar shows the largest 1, 2 or 5 times a power of ten that fits into 80 pixels. On the
    // equator at zoom 15, 80 pixels cover about 382 m, so it stands for 200 m and is about 42
    // pixels long.
    const most = perPixel * 80;
    const magnitude = 10 ** Math.floor(Math.log10(most));
    const metres = ([5, 2, 1].find((m) => m * magnitude <= most) ?? 1) * magnitude;
    const length = metres / perPixel;
    const y = bottom - 18;
    c.beginPath();
    c.moveTo(8.5, y - 4);
    c.lineTo(8.5, y + 0.5);
    c.lineTo(8.5 + length, y + 0.5);
    c.lineTo(8.5 + length, y - 4);
    c.strokeStyle = '#2C3E50';
    c.lineWidth = 1.5;
    c.stroke();
    c.fillStyle = '#2C3E50';
    c.fillText(metres >= 1000 ? `${metres / 1000}公里` : `${Math.round(metres)}米`, 10, y - 6);
  }
}

export const offlineMapAdapter: MapAdapter = {
  kind: 'offline',
  // The engine is built during the call, so its canvas is in the container before the promise is
  // handed back.
  create(container: HTMLElement, init: MapEngineInit, events: MapEngineEvents): Promise<MapEngine> {
    return Promise.resolve(new OfflineMapEngine(container, init, events));
  },
};
