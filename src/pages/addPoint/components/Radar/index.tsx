// The heptagon radar of a scheme's seven main groups over the fixed background, drawn in SVG.
// Nothing is shown until the view has been measured; polygons are clipped at the view's edges.
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { Images } from '@/core/tables/images';
import { chartValues } from '@/pages/addPoint/rules/score';
import { rowsToDetail } from '@/pages/addPoint/rules/editor';
import { editSchemeItemAtom, myEditSchemeAtom } from '@/pages/addPoint/state';
import { px } from '@/platform/units';
import { radarPath } from '@/pages/addPoint/rules/radar';
import { chartTitle } from '@/pages/addPoint/tables';
import './radar.css';

interface Size {
  width: number;
  height: number;
}

/**
 * The size starts at 0 by 0 and is taken in a layout effect, so the first real measurement is in
 * place before the browser paints. The effect runs once per mount, so the returned ref must sit on
 * an element that is present from the first render and is not swapped for another later.
 */
function useMeasuredSize() {
  const view = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = view.current;
    if (!element) return undefined;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Handing back the current object when neither side has changed lets React bail out of the
      // update, so repeated observer reports of the same size do not redraw the radar.
      setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
    };
    measure();
    // Without ResizeObserver the size stays as measured at mount, and there is nothing to
    // disconnect.
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { view, size };
}

/**
 * The fills are 30% opaque, so a polygon lying under another still shows through it.
 */
const BLUE = { fill: 'rgba(0, 120, 180, 0.3)', stroke: '#0797c5' };
const GREEN = { fill: 'rgba(20, 174, 92, 0.3)', stroke: '#06bf72' };

/**
 * The name serves as both React key and test id, so it has to be distinct among the surfaces of
 * one radar.
 */
interface Surface {
  list: readonly number[];
  colours: typeof BLUE;
  name: string;
}

/** One polygon's path, drawn again only when the width or its list changes (not for a new height). */
function usePolygon(list: readonly number[], size: Size) {
  // The ref carries the latest height into the memo without making it a dependency. It is written
  // before the memo runs, so when width and height change together the new path uses the new
  // height. When 140 by 85 becomes 140 by 90, the path is kept and only the svg's own size and
  // viewBox follow.
  const heightRef = useRef(size.height);
  heightRef.current = size.height;
  return useMemo(() => radarPath(list, size.width, heightRef.current), [list, size.width]);
}

function Polygon({ surface, size }: { surface: Surface; size: Size }) {
  const path = usePolygon(surface.list, size);
  // An empty path leaves out the whole svg, not just the path inside it.
  if (!path) return null;
  return (
    <svg
      className="radar__surface"
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      data-testid={`radar-${surface.name}`}
    >
      <path d={path} fill={surface.colours.fill} stroke={surface.colours.stroke} strokeWidth={0.5} />
    </svg>
  );
}

/**
 * Surfaces are drawn in list order, so a later one lies over an earlier one.
 */
function RadarView({ surfaces, label }: { surfaces: Surface[]; label: string }) {
  const { view, size } = useMeasuredSize();
  let content: ReactNode = null;
  if (size.width > 0) {
    // The background is a square half as wide as the view and centred across it: a width of 140
    // gives a side of 70 and a left offset of (140 - 70) / 2 = 35.
    const side = size.width / 2;
    content = (
      <>
        {Images.dot_resource?.radar_bg && (
          <img
            className="radar__bg"
            src={Images.dot_resource.radar_bg}
            alt=""
            style={{ width: side, height: side, left: (size.width - side) / 2, top: px(15) }}
          />
        )}
        {chartTitle.map(({ title, x, y }) => (
          <span key={title} className="radar__label" style={{ left: px(x), top: px(y) }}>
            {title}
          </span>
        ))}
        {surfaces.map((surface) => (
          <Polygon key={surface.name} surface={surface} size={size} />
        ))}
      </>
    );
  }
  // The container is drawn even while the content is null, because it carries the ref being
  // measured. Were it left out at width 0, no size would arrive and the content would stay hidden.
  return (
    <div ref={view} className="radar" role="img" aria-label={label}>
      {content}
    </div>
  );
}

/** The list itself while it holds only numbers (so a drawing keeps its input), else none. */
const stable = (list: unknown): readonly number[] =>
  Array.isArray(list) && list.every((value): value is number => typeof value === 'number') ? list : [];

export function PopularRadar({ chartList }: { chartList?: readonly number[] }) {
  return <RadarView surfaces={[{ list: stable(chartList), colours: BLUE, name: 'blue' }]} label="方案雷达图" />;
}

export function InitRadar({ chartList }: { chartList?: readonly number[] }) {
  return <RadarView surfaces={[{ list: stable(chartList), colours: BLUE, name: 'blue' }]} label="球员雷达图" />;
}

/**
 * With isEdit set and a scheme in the editor's atom, the values computed from the working points
 * replace compareChartList; otherwise the given list is drawn.
 */
export interface CompareRadarProps {
  initChartList?: readonly number[];
  compareChartList?: readonly number[];
  /** In the editor the compared scheme is the working one, following every point. */
  isEdit?: boolean;
}

/** The reference (blue) over the compared scheme (green). */
export function CompareRadar({ initChartList, compareChartList: given, isEdit = false }: CompareRadarProps) {
  const edited = useAtomValue(editSchemeItemAtom);
  const working = useAtomValue(myEditSchemeAtom);
  // The memo keeps the same array until the edited scheme or the working points change, and the
  // polygon's path is cached by that array's identity. A fresh array on every render would rebuild
  // the path each time.
  const editing = useMemo(
    () => (isEdit && edited ? chartValues(edited.player_ability, rowsToDetail(working.addPointList)) : undefined),
    [isEdit, edited, working.addPointList],
  );
  const compareChartList = editing ?? given;
  return (
    <RadarView
      surfaces={[
        { list: stable(compareChartList), colours: GREEN, name: 'green' },
        { list: stable(initChartList), colours: BLUE, name: 'blue' },
      ]}
      label="方案对比雷达图"
    />
  );
}
