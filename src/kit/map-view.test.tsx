/*
 * Checks the projection as plain functions, then `MapView` drawn into a document and driven by
 * dispatched click and pointer events. `draw` mounts a map into the shared `root`, which is
 * unmounted and removed after each test. State changes and region reports arrive with a later
 * redraw, so tests await `flush` before reading them. Unless a test says otherwise the view is 400
 * by 300 at zoom 14, with `CITY` at its middle, (200, 150).
 */
import { createRef, render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapView, fromScreen, project, toScreen, unproject, type MapViewProps, type RegionChange } from './map-view';

const CITY = { latitude: 43.828749, longitude: 125.285641 };
let root: HTMLElement | null = null;

// Rendering null first unmounts the component, so its own clean-up runs before the element goes.
// The projection tests draw nothing and leave `root` null.
afterEach(() => {
  if (root) render(null, root);
  root?.remove();
  root = null;
});

/**
 * Preact puts off redraws to a microtask; a zero timeout runs after it, when the `setState`
 * callbacks that report regions have run too.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

async function draw(props: Partial<MapViewProps>) {
  root = document.createElement('div');
  document.body.appendChild(root);
  const ref = createRef<MapView>();
  // With both sizes given the map skips measuring its box, so positions do not depend on any
  // layout.
  const full = { ...CITY, width: 400, height: 300, ...props } as MapViewProps;
  render(<MapView ref={ref} {...full} />, root);
  await flush();
  return {
    ref,
    root,
    rerender: async (p: Partial<MapViewProps>) => {
      // Starts from the props given to `draw`, so changes from an earlier rerender are not carried
      // on.
      render(<MapView ref={ref} {...full} {...p} />, root!);
      await flush();
    },
  };
}

/**
 * Must bubble: the map's tap handler sits on the outer box, and the tests check that markers and
 * overlays stop the click on its way there.
 */
const click = (el: Element, x = 0, y = 0) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));

describe('projection', () => {
  it.each([
    [CITY, 14],
    [{ latitude: -33.86, longitude: 151.2 }, 3],
    [{ latitude: 53.33, longitude: 73.4 }, 20],
  ])('round-trips %j at zoom %d', (p, z) => {
    const back = unproject(project(p, z), z);
    expect(back.latitude).toBeCloseTo(p.latitude, 9);
    expect(back.longitude).toBeCloseTo(p.longitude, 9);
  });

  it('puts the centre in the middle of the view and east to the right, north up', () => {
    const v = { center: CITY, zoom: 14, width: 400, height: 300 };
    expect(toScreen(CITY, v)).toEqual({ x: 200, y: 150 });
    const ne = toScreen({ latitude: CITY.latitude + 0.01, longitude: CITY.longitude + 0.01 }, v);
    expect(ne.x).toBeGreaterThan(200);
    // Screen y grows downwards, so a point further north has the smaller y.
    expect(ne.y).toBeLessThan(150);
    const back = fromScreen(ne, v);
    expect(back.latitude).toBeCloseTo(CITY.latitude + 0.01, 9);
  });

  it('doubles distances with each zoom level', () => {
    const a = { center: CITY, zoom: 13, width: 400, height: 300 };
    const p = { latitude: CITY.latitude, longitude: CITY.longitude + 0.01 };
    // Subtracting 200 leaves the offset from the middle: 0.01 / 360 of a world 256 × 2^13 px wide
    // is about 58.3 px at zoom 13, and about 116.5 px at zoom 14.
    expect(toScreen(p, { ...a, zoom: 14 }).x - 200).toBeCloseTo((toScreen(p, a).x - 200) * 2, 6);
  });
});

describe('map view', () => {
  it('reports taps on markers that share an id by id and index', async () => {
    const onMarkerTap = vi.fn();
    const onTap = vi.fn();
    // The first two differ only in position and icon, so the index alone tells their taps apart.
    // The third has no icon and gets the default pin, which is tapped the same way.
    const markers = [
      { id: 0, ...CITY, iconPath: '/a.svg' },
      { id: 0, latitude: CITY.latitude + 0.002, longitude: CITY.longitude, iconPath: '/b.svg' },
      { id: 7, latitude: CITY.latitude, longitude: CITY.longitude + 0.002 },
    ];
    const m = await draw({ markers, onMarkerTap, onTap });
    const icons = m.root.querySelectorAll('[data-marker-id]');
    expect([...icons].map((e) => e.getAttribute('data-marker-id'))).toEqual(['0', '0', '7']);
    click(icons[1]);
    click(icons[2]);
    expect(onMarkerTap.mock.calls.map(([e]) => [e.markerId, e.index])).toEqual([
      [0, 1],
      [7, 2],
    ]);
    // A marker tap is not a map tap.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('leaves out markers without a readable position', async () => {
    // NaN would give an unusable CSS position, so that marker is dropped before drawing.
    const m = await draw({ markers: [{ id: 1, latitude: NaN, longitude: 125 }, { id: 2, ...CITY }] });
    expect([...m.root.querySelectorAll('[data-marker-id]')].map((e) => e.getAttribute('data-marker-id'))).toEqual(['2']);
  });

  it('draws callout lines at each "\\n"; "BYCLICK" ones after a tap', async () => {
    const m = await draw({
      markers: [
        { id: 0, ...CITY, callout: { content: '等待商家接单\n5:0', display: 'ALWAYS' } },
        { id: 1, latitude: CITY.latitude + 0.003, longitude: CITY.longitude, callout: { content: '隐藏', display: 'BYCLICK' } },
      ],
    });
    // One array per visible callout, one string per line; a function, because the tap below
    // changes what is drawn.
    const lines = () => [...m.root.querySelectorAll('.vk-map-callout')].map((c) => [...c.querySelectorAll('.vk-map-callout-line')].map((l) => l.textContent));
    expect(lines()).toEqual([['等待商家接单', '5:0']]);
    click(m.root.querySelectorAll('[data-marker-id]')[1]);
    await flush();
    expect(lines()).toEqual([['等待商家接单', '5:0'], ['隐藏']]);
  });

  it('answers a map tap with the point under it', async () => {
    const onTap = vi.fn();
    const m = await draw({ onTap });
    // 100 px right of the middle at the same height: latitude stays, and longitude grows by 100 /
    // (256 × 2^14) × 360, about 0.0086 degrees.
    click(m.root.querySelector('.vk-map')!, 300, 150);
    const p = onTap.mock.calls[0][0];
    expect(p.latitude).toBeCloseTo(CITY.latitude, 9);
    expect(p.longitude).toBeGreaterThan(CITY.longitude);
    expect(toScreen(p, { center: CITY, zoom: 14, width: 400, height: 300 }).x).toBeCloseTo(300, 6);
  });

  it('reports the region after it is drawn, after centring by data or by call, and after zooming', async () => {
    const seen: RegionChange[] = [];
    const m = await draw({ onRegionChange: (e) => seen.push(e) });
    const there = { latitude: 43.9, longitude: 125.4 };
    await m.rerender({ ...there });
    // The props still say `there`. The map compares new props with the previous ones, not with
    // where it stands, so this move is not undone.
    m.ref.current!.moveTo(CITY);
    await flush();
    // Centring on where it already stands still reports.
    m.ref.current!.moveTo(CITY);
    await flush();
    click(m.root.querySelector('[aria-label="放大"]')!);
    await flush();
    // The first entry comes from mounting. Comparing the whole list also shows that no step
    // reports twice.
    expect(seen.map((e) => [e.causedBy, e.centerLocation, e.scale])).toEqual([
      ['update', CITY, 14],
      ['update', there, 14],
      ['update', CITY, 14],
      ['update', CITY, 14],
      ['scale', CITY, 15],
    ]);
    expect(m.ref.current!.getScale()).toBe(15);
  });

  it('a drag pans the map, reports once, and its closing click is no map tap', async () => {
    const seen: RegionChange[] = [];
    const onTap = vi.fn();
    const m = await draw({ onTap, onRegionChange: (e) => seen.push(e) });
    const box = m.root.querySelector('.vk-map')!;
    // One pointer id throughout, since moves of an id that was not pressed are ignored.
    const pointer = (type: string, x: number) => box.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: 150 }));
    pointer('pointerdown', 200);
    // Already past the 5 px that separate a tap from a drag. Distances count from the press, so
    // the next move makes 100 px in total, not 150.
    pointer('pointermove', 150);
    pointer('pointermove', 100);
    pointer('pointerup', 100);
    // Dispatched pointer events bring no click of their own, so the one a browser sends after the
    // release is sent by hand. It uses up the swallowing, and the next click is a tap again.
    click(box, 100, 150);
    await flush();
    expect(seen.map((e) => e.causedBy)).toEqual(['update', 'drag']);
    // Dragged 100 px to the left: what stood 100 px right of the centre is now in the middle.
    expect(toScreen(seen[1].centerLocation, { center: CITY, zoom: 14, width: 400, height: 300 }).x).toBeCloseTo(300, 6);
    expect(onTap).not.toHaveBeenCalled();
    click(box, 200, 150);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('spreading two fingers zooms in to the next whole level', async () => {
    const seen: RegionChange[] = [];
    const m = await draw({ onRegionChange: (e) => seen.push(e) });
    const box = m.root.querySelector('.vk-map')!;
    const pointer = (type: string, id: number, x: number) => box.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: id, clientX: x, clientY: 150 }));
    pointer('pointerdown', 1, 150);
    pointer('pointerdown', 2, 250);
    // The spread grows from 100 px to 180 px over both moves: 14 + log2(1.8) is about 14.85, which
    // rounds to 15 on release.
    pointer('pointermove', 1, 110);
    pointer('pointermove', 2, 290);
    // Lifting the first finger restarts the gesture but keeps it marked as a pinch; rounding and
    // the report wait for the last finger.
    pointer('pointerup', 1, 110);
    pointer('pointerup', 2, 290);
    await flush();
    expect(seen.slice(1).map((e) => [e.causedBy, e.scale])).toEqual([['scale', 15]]);
  });

  it('moves to the own position it draws, or reports that none is known', async () => {
    const here = { latitude: 43.85, longitude: 125.3 };
    // Answers in order: the lookup on mounting, the first `moveToLocation`, and the second, which
    // finds nothing.
    const locate = vi.fn().mockResolvedValueOnce(here).mockResolvedValueOnce(here).mockResolvedValueOnce(null);
    const seen: RegionChange[] = [];
    const m = await draw({ showLocation: true, locate, onRegionChange: (e) => seen.push(e) });
    expect(m.root.querySelector('.vk-map-self')).not.toBeNull();
    expect(await m.ref.current!.moveToLocation()).toBe(true);
    await flush();
    expect(m.ref.current!.getCenterLocation()).toEqual(here);
    expect(await m.ref.current!.moveToLocation()).toBe(false);
    // The failed lookup moves nothing, so it adds no report.
    expect(seen.map((e) => e.centerLocation)).toEqual([CITY, here]);
  });

  it('draws polylines through their readable points, and overlay views that take taps', async () => {
    const onTap = vi.fn();
    const overlayTap = vi.fn();
    const m = await draw({
      onTap,
      polyline: [{ points: [CITY, { latitude: NaN, longitude: 0 }, { latitude: CITY.latitude + 0.01, longitude: CITY.longitude }], color: '#0091ff', width: 6 }],
      overlays: [{ id: 'ok', right: 10, top: 10, width: 50, height: 30, label: '确定', items: [{ tag: 'rect', color: '#1aad19', radius: 5 }, { tag: 'font', text: '确定' }], onTap: overlayTap }],
    });
    const line = m.root.querySelector('polyline')!;
    // The unreadable middle point is left out and the other two are joined; with fewer than two
    // left, no line would be drawn.
    expect(line.getAttribute('points')!.split(' ')).toHaveLength(2);
    expect(line.getAttribute('stroke')).toBe('#0091ff');
    // Only an overlay with `onTap` is drawn as a button carrying its label, and it stops the click
    // before the map sees it.
    click(m.root.querySelector('[aria-label="确定"]')!);
    expect(overlayTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
