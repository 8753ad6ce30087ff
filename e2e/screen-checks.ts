import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';
import type { BrowserContext, Page } from '@playwright/test';

/**
 * What every screen a test reaches must pass: axe finds nothing serious or critical (nor a heading
 * order skipped), and every visible text is set in one of the theme's fonts that the app ships (a
 * family the app names but does not ship falls back to the browser's serif or sans face, which the
 * design never shows).
 *
 * The checks run inside the page, when the page is next idle after the shown screens (their parts,
 * their switched-off controls, the sheets open over them) have changed, and once more when the test ends. A screen is checked once it has settled: its fonts
 * loaded, its finite animations and transitions ended, and nothing in the document changed while
 * the check ran, so a finding is one of the screen as it stands, never of a frame between two.
 */

interface Finding {
  readonly screen: string;
  readonly text: string;
}

interface CheckerWindow {
  __screenChecks?: {
    /** Checks what is on show now, once whatever check is under way has ended. */
    finish(): Promise<void>;
    /** Starts no check until `release`, once the one under way has ended: axe runs one at a time. */
    hold(): Promise<void>;
    release(): void;
  };
  /** Hands a finding to the test's side, where it outlives a reload of the page. */
  __screenCheckFound?(finding: Finding): Promise<void>;
}

/**
 * The checker, as it runs in the page. It uses only what it is given and the page's own globals,
 * since Playwright hands it over as text.
 */
function screenChecker(): void {
  interface AxeResultNode {
    target: unknown[];
    any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
  }
  interface AxeResult {
    id: string;
    impact?: string | null;
    help: string;
    nodes: AxeResultNode[];
  }
  interface Axe {
    run(context: unknown, options: unknown): Promise<{ violations: AxeResult[] }>;
  }
  if (window !== window.top) return;
  const axe = (): Axe | undefined => (window as unknown as { axe?: Axe }).axe;
  const report = (window as unknown as CheckerWindow).__screenCheckFound;
  let checkedSignature = '';
  let running: Promise<void> = Promise.resolve();
  let wanted = false;
  let held = false;

  const appShown = () => document.querySelector('#root > *, #gallery > *') !== null;
  /**
   * What a screen shows, as far as a check tells screens apart: the parts it holds (by test id)
   * and which of its controls are switched off. A screen that loads its content, or turns a state
   * on, under the same route is another screen to check; a text or a scroll that changes is not.
   */
  const contentOf = (root: Element) => {
    const parts = new Set<string>();
    for (const element of root.querySelectorAll('[data-testid]')) {
      const off =
        element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled') ? '-off' : '';
      parts.add(`${element.getAttribute('data-testid') ?? ''}${off}`);
    }
    return [...parts].sort().join(',');
  };
  // The screens on show, with the sheets and dialogs she opened over them. Bars and the loading
  // dialog are left out: they come and go on their own, and a check of one would hold the page
  // while the test waits to see it; the test's last screen has its own.
  const signature = () => {
    const pages = [...document.querySelectorAll<HTMLElement>('.vela-page:not([hidden])')].map(
      (page) => `${page.dataset.route ?? ''} ${contentOf(page)}`,
    );
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]')]
      .filter((dialog) => dialog.getAttribute('aria-busy') !== 'true' && dialog.checkVisibility())
      .map((dialog) => `dialog ${dialog.getAttribute('aria-label') ?? ''} ${contentOf(dialog)}`);
    return [...pages, ...dialogs].join(' | ') || location.pathname;
  };

  // A check waits for the page to be idle, so the app's own work and the test's steps go first.
  // Under load Chromium has been seen to call no idle callback for a minute on a page that was
  // otherwise free and answering, so the wait is a second at most.
  const idle = () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 1000 }));

  const frames = () =>
    new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));

  /**
   * The finite animations under way on show: a page sliding in, a bar fading out. One inside a
   * page the app keeps but does not draw (`content-visibility: hidden`) is not advanced by the
   * browser, so it would never finish; it is not on show either.
   */
  const moving = () =>
    document.getAnimations().filter((a) => {
      if (a.playState !== 'running' || Number(a.effect?.getComputedTiming().endTime) === Infinity)
        return false;
      const target = (a.effect as KeyframeEffect | null)?.target;
      return !target || target.checkVisibility();
    });

  // However an animation behaves, a check never holds the test for longer than this.
  const atMost = (ms: number, work: Promise<unknown>) =>
    Promise.race([work, new Promise<void>((done) => setTimeout(done, ms))]);

  async function settled(): Promise<void> {
    await document.fonts.ready;
    await atMost(3000, Promise.all(moving().map((a) => a.finished.catch(() => undefined))));
    await frames();
  }

  /** The first family of the font stacks the theme names (`--font-*`) that the app also ships. */
  function themeFamilies(): Set<string> {
    const shipped = new Set<string>();
    document.fonts.forEach((face) => shipped.add(firstFamily(face.family)));
    const root = getComputedStyle(document.documentElement);
    const themed = new Set<string>();
    for (const sheet of [...document.styleSheets]) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of [...rules]) {
        if (!(rule instanceof CSSStyleRule) || rule.selectorText !== ':root') continue;
        for (const name of [...rule.style]) {
          if (!name.startsWith('--font-')) continue;
          const family = firstFamily(root.getPropertyValue(name));
          if (shipped.has(family)) themed.add(family);
        }
      }
    }
    return themed;
  }

  function firstFamily(stack: string): string {
    return (stack.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '');
  }

  function describe(element: Element): string {
    const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
    const where = testId ? ` in [data-testid="${testId}"]` : '';
    return `<${element.tagName.toLowerCase()}${element.className ? ` class="${String(element.className)}"` : ''}>${where}`;
  }

  function fontFindings(allowed: Set<string>): string[] {
    const found = new Map<string, string>();
    const note = (element: Element, text: string) => {
      const family = firstFamily(getComputedStyle(element).fontFamily);
      if (allowed.has(family)) return;
      const key = `${family} ${describe(element)}`;
      if (!found.has(key))
        found.set(key, `font "${family}" on "${text.trim().slice(0, 40)}" ${describe(element)}`);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim() || element.closest('script, style, noscript')) continue;
      // The stand-in's sign-in sheets draw the sign-in providers' own pages, in their own faces.
      if (element.closest('[data-stand-in-sheet]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      note(element, node.textContent);
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    )) {
      const text = field.value || field.placeholder;
      if (!text || ['checkbox', 'radio', 'range', 'hidden', 'file', 'color'].includes(field.type)) continue;
      if (field.checkVisibility({ visibilityProperty: true })) note(field, text);
    }
    return [...found.values()];
  }

  // A contrast finding names the colours it measured, which is what its fix needs.
  function nodeText(node: AxeResultNode): string {
    const colours = node.any.map((check) => check.data).find((data) => data?.fgColor);
    const target = node.target.join(' ');
    return colours
      ? `${target} (${colours.fgColor} on ${colours.bgColor}: ${colours.contrastRatio})`
      : target;
  }

  // Moderate findings the suite holds too: a heading level skipped breaks the outline a screen
  // reader walks by. The backends' HTML (articles, answers) keeps the levels its authors gave.
  const heldModerate = new Set(['heading-order']);
  const inBackendHtml = (node: AxeResultNode) => {
    const selector = node.target[node.target.length - 1];
    return typeof selector === 'string' && document.querySelector(selector)?.closest('.article-html') != null;
  };
  const counted = (v: AxeResult): AxeResult | undefined => {
    if (v.impact === 'serious' || v.impact === 'critical') return v;
    if (!heldModerate.has(v.id)) return undefined;
    const nodes = v.nodes.filter((node) => !inBackendHtml(node));
    return nodes.length > 0 ? { ...v, nodes } : undefined;
  };

  async function axeFindings(): Promise<string[]> {
    const checker = axe();
    if (!checker) return ['axe did not load in the page'];
    // The web views' frames show the brand's web site and the shop's pages, which are not the
    // app's; the app's own HTML (articles, answers) is drawn in the document and checked there.
    // axe leaves its experimental rules out unless asked; a control whose spoken name does not
    // hold the words it shows is one a voice command naming those words cannot reach.
    const results = await checker.run(document, {
      iframes: false,
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return results.violations
      .map(counted)
      .filter((v): v is AxeResult => v !== undefined)
      .map((v) => `axe ${v.id} (${v.impact}): ${v.help}: ${v.nodes.map(nodeText).join(', ')}`);
  }

  /** One check of what is on show; false when the document changed or moved meanwhile. */
  async function checkOnce(): Promise<boolean> {
    let changed = false;
    const watcher = new MutationObserver(() => (changed = true));
    watcher.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    try {
      await settled();
      const screen = signature();
      if (changed || moving().length > 0) return false;
      const texts = [...fontFindings(themeFamilies()), ...(await axeFindings())];
      if (changed || moving().length > 0 || screen !== signature()) return false;
      checkedSignature = screen;
      await Promise.all(texts.map((text) => report?.({ screen, text })));
      return true;
    } finally {
      watcher.disconnect();
    }
  }

  /** Checks until a check sees the document hold still; a screen that never does goes unchecked. */
  async function check(): Promise<void> {
    for (let attempt = 0; attempt < 10; attempt++) {
      if (!appShown()) return;
      if (await checkOnce()) return;
    }
  }

  function request(): void {
    if (wanted || held) return;
    wanted = true;
    running = running.then(async () => {
      await idle();
      wanted = false;
      if (!held && signature() !== checkedSignature) await check();
    });
  }

  const observer = new MutationObserver(() => {
    if (appShown() && signature() !== checkedSignature) request();
  });
  const start = () =>
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['hidden', 'disabled', 'aria-disabled', 'data-testid'],
    });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();

  (window as unknown as CheckerWindow).__screenChecks = {
    async finish() {
      held = false;
      await running;
      checkedSignature = '';
      await check();
    },
    async hold() {
      held = true;
      await running;
    },
    release() {
      held = false;
      if (appShown() && signature() !== checkedSignature) request();
    },
  };
}

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Runs a test's own axe check of the page with the page's checker held, since axe refuses to start
 * while another run of it is under way in the same page.
 */
export async function withScreenChecksHeld<T>(page: Page, run: () => Promise<T>): Promise<T> {
  await page.evaluate(() => (window as unknown as CheckerWindow).__screenChecks?.hold());
  try {
    return await run();
  } finally {
    await page.evaluate(() => (window as unknown as CheckerWindow).__screenChecks?.release());
  }
}

/** Checks the page as it stands now, for a state that would be gone before the page is next idle. */
export async function checkScreensNow(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as CheckerWindow).__screenChecks?.finish());
}

/** What a context's pages found, kept on the test's side. */
export class ScreenChecks {
  private readonly found = new Map<string, Set<string>>();

  private constructor(private readonly context: BrowserContext) {}

  /** Puts the checker into every page of the context, before the app's own scripts. */
  static async install(context: BrowserContext): Promise<ScreenChecks> {
    const checks = new ScreenChecks(context);
    const source = await readFile(axeSource, 'utf8');
    await context.exposeBinding('__screenCheckFound', (_source, finding: Finding) => {
      checks.found.set(finding.text, (checks.found.get(finding.text) ?? new Set()).add(finding.screen));
    });
    // Only the top document: the web views' frames hold pages that are not the app's.
    await context.addInitScript({ content: `if (window === window.top) {\n${source}\n}` });
    await context.addInitScript(screenChecker);
    return checks;
  }

  /** Checks what each open page shows now, then answers every finding, each with its screens. */
  async findings(): Promise<string[]> {
    for (const page of this.context.pages()) {
      await page
        .evaluate(() => (window as unknown as CheckerWindow).__screenChecks?.finish())
        // A page that is gone, or on its way to another document, has nothing more to show.
        .catch(() => undefined);
    }
    return [...this.found].map(([text, screens]) => `${text}\n    on ${[...screens].join('; ')}`);
  }
}
