// The twelve-column grid the shop's product fragments are written for (containers, rows, columns,
// order and offset classes at four breakpoints), with the app's narrower gutters last. Built once,
// on the first fragment that uses a grid class.

const BREAKPOINTS: readonly (readonly [infix: string, minWidth: number, container: number])[] = [
  ['sm', 576, 540],
  ['md', 768, 720],
  ['lg', 992, 960],
  ['xl', 1200, 1140],
];

const COLUMNS = 12;
const columnRule = 'position:relative;width:100%;padding-right:15px;padding-left:15px';

function percent(span: number): string {
  return `${+((span / COLUMNS) * 100).toFixed(6)}%`;
}

function columnClasses(infix: string): string[] {
  const names = [`.col${infix}`, `.col${infix}-auto`];
  for (let span = 1; span <= COLUMNS; span += 1) names.push(`.col${infix}-${span}`);
  return names;
}

/** The sizing, order and offset rules of one breakpoint's infix ("" for the smallest). */
function tierRules(infix: string): string {
  const rules = [
    `.col${infix}{flex-basis:0;flex-grow:1;max-width:100%}`,
    `.col${infix}-auto{flex:0 0 auto;width:auto;max-width:100%}`,
  ];
  for (let span = 1; span <= COLUMNS; span += 1) {
    rules.push(`.col${infix}-${span}{flex:0 0 ${percent(span)};max-width:${percent(span)}}`);
  }
  rules.push(`.order${infix}-first{order:-1}`, `.order${infix}-last{order:${COLUMNS + 1}}`);
  for (let order = 0; order <= COLUMNS; order += 1) rules.push(`.order${infix}-${order}{order:${order}}`);
  for (let offset = 0; offset < COLUMNS; offset += 1) {
    rules.push(`.offset${infix}-${offset}{margin-left:${offset === 0 ? '0' : percent(offset)}}`);
  }
  return rules.join('');
}

function buildGrid(): string {
  const allColumns = ['', ...BREAKPOINTS.map(([infix]) => `-${infix}`)].flatMap(columnClasses);
  const containers = ['.container', '.container-fluid', ...BREAKPOINTS.map(([i]) => `.container-${i}`)];
  const parts = [
    `${containers.join(',')}{width:100%;padding-right:15px;padding-left:15px;margin-right:auto;margin-left:auto}`,
    '.row{display:flex;flex-wrap:wrap;margin-right:-15px;margin-left:-15px}',
    '.no-gutters{margin-right:0;margin-left:0}.no-gutters>.col,.no-gutters>[class*=col-]{padding-right:0;padding-left:0}',
    `${allColumns.join(',')}{${columnRule}}`,
    tierRules(''),
  ];
  BREAKPOINTS.forEach(([infix, minWidth, container], at) => {
    const wider = BREAKPOINTS.slice(0, at + 1).map(([i]) => `.container-${i}`);
    parts.push(
      `@media (min-width:${minWidth}px){${['.container', ...wider].join(',')}{max-width:${container}px}${tierRules(`-${infix}`)}}`,
    );
  });
  parts.push(
    '.row{flex-wrap:nowrap;margin-right:-5px}',
    `${containers.join(',')}{padding-left:5px;padding-right:0}`,
    `${allColumns.join(',')}{padding-right:10px;padding-left:10px}`,
  );
  return parts.join('');
}

// eslint-disable-next-line no-restricted-syntax -- a constant text built on first use.
let built: string | undefined;

export function gridStylesheet(): string {
  built ??= buildGrid();
  return built;
}
