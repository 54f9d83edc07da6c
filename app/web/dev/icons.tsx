// Development-only sheet of every named icon: at its default size and at a second size, with
// its name and size rule under it. Served by the Vite dev server at /dev/icons.html.
// It is a plain react-dom page, so text sits in HTML elements.
/* eslint-disable react-native/no-raw-text */
import { createRoot } from 'react-dom/client';
import { AppIcons, iconNames, iconSpecs, secondNames, type IconName, type IconProps } from '../../main/icons';
import type { SizeRule } from '../../main/icons/iconTypes';
import { iconGroups } from '../../main/icons/AppIcons';

// White-by-default icons are shown on the brand colour
const onDark = new Set<IconName>([
  'IC_ADD',
  'IC_RADIO_SELECTED',
  'IC_MINE_P',
  'IC_MESSAGE_N',
  'IC_CALENDAR_TAVI',
  'IC_MAP_NAVIGATION',
]);
/**
 * Extra props for icons that are shown with a value. Cell spreads them into both sizes, and a name
 * without an entry gets an empty object.
 */
const valueProps: Partial<Record<IconName, IconProps>> = {
  IC_SCORE_DAY_DONE: { value: '一' },
  IC_SCORE_DAY_NORMAL: { value: '二' },
};

/**
 * Resolves a second name to the name of its drawing and returns other names unchanged. Look up
 * iconSpecs through this, as it is keyed by drawing and not by second name.
 */
function drawingOf(name: IconName) {
  return name in secondNames
    ? secondNames[name as keyof typeof secondNames]
    : (name as keyof typeof iconSpecs);
}

/**
 * The label under each cell. A ratio is cut to four decimals, so 1.5 reads ×1.5000. A mode added
 * to SizeRule needs its own case, because there is no default.
 */
function ruleText(s: SizeRule): string {
  switch (s.mode) {
    case 'fixed':
      return `fixed ${s.width}×${s.height}`;
    case 'props':
      return `props ${s.width}×${s.height}`;
    case 'square':
      return `square ${s.prop} ${s.size}`;
    case 'byWidth':
      return `width ${s.width} (${s.sizeText})`;
    case 'byWidthRatio':
      return `width ${s.width} ×${s.ratio.toFixed(4)}`;
    case 'caller':
      return `caller-sized`;
  }
}

/** The second size: props where the icon honours them, else a zoomed wrapper. */
function secondSize(name: IconName): { props: IconProps; zoom: number } {
  const spec = iconSpecs[drawingOf(name)];
  const s = spec.size;
  // These two sides only serve to choose the factor. A square has a single size, and for byWidth
  // the width stands in for the height.
  const w = s.mode === 'square' ? s.size : s.width;
  const h =
    s.mode === 'square' ? s.size : s.mode === 'byWidth' ? w : s.mode === 'byWidthRatio' ? s.height : s.height;
  // Keeps the second picture at a readable size by the longer side: 24 is tripled to 72, 60 grows
  // to 90 and 120 shrinks to 60. The limits belong to the lower band, so exactly 40 is still
  // tripled and exactly 100 still takes 1.5.
  const k = Math.max(w, h) > 100 ? 0.5 : Math.max(w, h) > 40 ? 1.5 : 3;
  if (s.mode === 'props' || s.mode === 'caller')
    return { props: { width: s.width * k, height: s.height * k }, zoom: 1 };
  // The rule itself names the prop that carries the size, hence the computed key.
  if (s.mode === 'square') return { props: { [s.prop]: s.size * k }, zoom: 1 };
  if (s.mode === 'byWidth' || s.mode === 'byWidthRatio') return { props: { width: s.width * k }, zoom: 1 };
  // Only 'fixed' is left by now. Unless its spec says 'no' to passing props on, it can still be
  // resized through width and height.
  if (spec.pass !== 'no') return { props: { width: s.width * k, height: s.height * k }, zoom: 1 };
  // The icon cannot be resized by props, so the box around it is zoomed: a 20×20 icon gets zoom 3
  // and shows at 60.
  return { props: {}, zoom: k };
}

/**
 * Draws the icon twice. The size props are spread last, so they win over an equally named prop in
 * extra.
 */
function Cell({ name }: { name: IconName }) {
  const Icon = AppIcons[name];
  const extra = valueProps[name] ?? {};
  const second = secondSize(name);
  return (
    <div className={`cell${onDark.has(name) ? ' dark' : ''}`} data-icon={name}>
      <div className="pics">
        <span className="box">
          <Icon {...extra} />
        </span>
        <span className="box" style={{ zoom: second.zoom }}>
          <Icon {...extra} {...second.props} />
        </span>
      </div>
      <div className="name">{name}</div>
      <div className="rule">{ruleText(iconSpecs[drawingOf(name)].size)}</div>
    </div>
  );
}

function Sheet() {
  const groups = Object.entries(iconGroups).map(([group, table]) => ({
    group,
    names: Object.keys(table) as IconName[],
  }));
  // Second names are not part of iconGroups as a group, so they are added at the end. The group
  // name is also the React key and must stay unique.
  groups.push({ group: 'second names', names: Object.keys(secondNames) as IconName[] });
  return (
    <div>
      <div>{`${iconNames.length} names`}</div>
      {groups.map(({ group, names }) => (
        <section key={group} data-group={group}>
          <h2>{group}</h2>
          <div className="grid">
            {names.map((n) => (
              <Cell key={n} name={n} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Sheet />);
