// Text layout check of the page as it is: a text whose content does not fit its box (its scroll
// size larger than the box) is clipped, and two texts whose glyphs cover each other overlap.
// Texts cut at a line limit are checked to be cut with an ellipsis at that limit instead.
export async function layoutFindings(page) {
  return page.evaluate(() => {
    const findings = [];
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    const describe = (el) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no test id';
      return `"${el.textContent.trim().slice(0, 40)}" (in ${id})`;
    };
    // Icon fonts draw their glyphs as private-use characters: marks, not texts.
    const ICON_GLYPHS = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]*$/u;
    const ownText = (el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '') && !ICON_GLYPHS.test(el.textContent);
    const shown = (el) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      return rect.right > 0 && rect.bottom > 0 && rect.left < viewport.width && rect.top < viewport.height;
    };
    // With a sheet or a dialog open, only its texts are in view; the page behind is dimmed.
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) => m.checkVisibility());
    const root = modals.length > 0 ? modals[modals.length - 1] : document.body;
    // Content that scrolls under a part outside its scroll view (a footer, the tab bar) does so by
    // design: texts are compared with the texts of their own scroll view.
    const scrollerOf = (el) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(node);
        if (['auto', 'scroll'].includes(overflowX) || ['auto', 'scroll'].includes(overflowY)) return node;
      }
      return document.documentElement;
    };
    // A live region's pixel-sized box holds words for the screen reader, not for the eye.
    const forTheEar = (el) => {
      for (let node = el; node; node = node.parentElement) {
        if (!node.hasAttribute('aria-live')) continue;
        const rect = node.getBoundingClientRect();
        if (rect.width <= 1 && rect.height <= 1) return true;
      }
      return false;
    };
    const texts = [...root.querySelectorAll('*')].filter(
      (el) => el instanceof HTMLElement && !el.closest('svg, input, textarea, script, style') && ownText(el) && shown(el) && !forTheEar(el),
    );
    // What the learner sees of a text: one that a sheet, a footer or the tab bar covers is not
    // checked; one that another text covers is, as an overlap.
    const onTop = (el) => {
      const rect = el.getBoundingClientRect();
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), viewport.width - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), viewport.height - 1);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el.contains(hit) || hit.contains(el) || texts.some((text) => text.contains(hit)));
    };
    const visible = texts.filter(onTop);
    // A text under a tinted panel that is not its own (a verdict band laid over a scroll view)
    // shows through the tint: the panel covers it without hiding it. Opaque covers hide it by
    // design, and clear ones (touch layers) draw nothing.
    const alphaOf = (color) => {
      const rgba = color.match(/rgba?\(([^)]*)\)/);
      if (!rgba) return color === 'transparent' ? 0 : 1;
      const parts = rgba[1].split(/[,\s/]+/).filter(Boolean);
      return parts.length > 3 ? Number(parts[3]) : 1;
    };
    const tintOver = (el, hit) => {
      let tinted = null;
      for (let node = hit; node && !node.contains(el); node = node.parentElement) {
        const alpha = alphaOf(getComputedStyle(node).backgroundColor);
        if (alpha >= 1) return null;
        if (alpha > 0 && tinted === null) tinted = node;
      }
      return tinted;
    };
    // Line by line: a text whose middle is in view can still have a line under the panel.
    for (const el of texts) {
      const range = document.createRange();
      range.selectNodeContents(el);
      // Only lines that its scroll view draws: one scrolled out of it is hidden, not covered.
      const view = scrollerOf(el).getBoundingClientRect();
      for (const r of range.getClientRects()) {
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (r.width === 0 || x < Math.max(0, view.left) || y < Math.max(0, view.top)) continue;
        if (x >= Math.min(viewport.width, view.right) || y >= Math.min(viewport.height, view.bottom)) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit === null || el.contains(hit) || hit.contains(el)) continue;
        const panel = tintOver(el, hit);
        if (panel !== null) {
          findings.push(`text shows through a tinted panel: ${describe(el)} under ${describe(panel)}`);
          break;
        }
      }
    }
    for (const el of visible) {
      const style = getComputedStyle(el);
      const clamp = Number(style.webkitLineClamp);
      const oneLine = style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap';
      if (clamp > 0 || oneLine) {
        const lines = clamp > 0 ? clamp : 1;
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        if (!['hidden', 'clip'].includes(style.overflowY) || el.clientHeight > lines * lineHeight + 1) {
          findings.push(`cut text not held at ${lines} line(s) with an ellipsis: ${describe(el)}`);
        } else if (el.clientHeight + 1 < Math.min(el.scrollHeight, lines * lineHeight)) {
          // A box squeezed below its lines (a bar of fixed height) cuts them across.
          findings.push(`cut text squeezed below its line height (${el.clientHeight} of ${Math.round(lines * lineHeight)}): ${describe(el)}`);
        }
        continue;
      }
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        findings.push(`clipped text (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}): ${describe(el)}`);
      }
    }
    // A text wraps between words: a word split across two of its drawn lines is too wide for its
    // box. Hyphens, dashes and slashes are break points of their own.
    for (const el of visible) {
      const own = el.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2;
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const broken = [...node.textContent.matchAll(/[^\s\-‐–—/]+/g)].find((word) => {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = [...range.getClientRects()]
            .filter((r) => r.width > 0 && r.top >= own.top - 1 && r.bottom <= own.bottom + 1)
            .map((r) => r.top);
          return tops.length > 1 && Math.max(...tops) - Math.min(...tops) > lineHeight / 2;
        });
        if (broken) {
          findings.push(`word broken across lines ("${broken[0]}"): ${describe(el)}`);
          break;
        }
      }
    }
    // Glyph boxes, line by line, of the text's own content, within its box (lines past a line
    // limit are not drawn).
    const boxes = visible.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // Within the text's box and its scroll view's: what scrolls out of view is not drawn.
      const own = el.getBoundingClientRect();
      const view = scrollerOf(el).getBoundingClientRect();
      const box = { left: Math.max(own.left, view.left), right: Math.min(own.right, view.right), top: Math.max(own.top, view.top), bottom: Math.min(own.bottom, view.bottom) };
      return [...range.getClientRects()]
        .map((r) => ({ left: Math.max(r.left, box.left), right: Math.min(r.right, box.right), top: Math.max(r.top, box.top), bottom: Math.min(r.bottom, box.bottom) }))
        .filter((r) => r.right > r.left && r.bottom > r.top);
    });
    const SLACK = 2;
    const cross = (a, b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
    for (let i = 0; i < visible.length; i += 1) {
      for (let j = i + 1; j < visible.length; j += 1) {
        const a = visible[i];
        const b = visible[j];
        if (a.contains(b) || b.contains(a) || scrollerOf(a) !== scrollerOf(b)) continue;
        if (boxes[i].some((ra) => boxes[j].some((rb) => cross(ra, rb)))) {
          findings.push(`overlapping texts: ${describe(a)} and ${describe(b)}`);
        }
      }
    }
    return findings;
  });
}

// The font sizes of the page's text fields by test id: a field's text (and its placeholder) must
// grow with large text as the page's texts do.
export async function fieldTextSizes(page) {
  return page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('input[data-testid], textarea[data-testid]')]
        .filter((el) => el.checkVisibility())
        .map((el) => [el.getAttribute('data-testid'), parseFloat(getComputedStyle(el).fontSize)]),
    ),
  );
}

export function unscaledFields(normal, large) {
  return Object.keys(large)
    .filter((id) => id in normal && large[id] <= normal[id])
    .map((id) => `text field keeps its size in large text (${large[id]}px): ${id}`);
}

// Touch targets of the page as it is: every control a finger can reach is at least 48 × 48 px
// (the web build draws one dp as one px), an answer option at least 56 px tall, and 8 px between
// neighbours. Controls inside another control are part of it; controls of two
// scroll views (a footer and the list under it) are compared only with their own.
export const TARGET_MIN = 48;
export const OPTION_MIN_HEIGHT = 56;
export const TARGET_GAP = 8;

export async function targetFindings(page) {
  return page.evaluate(
    ({ min, optionMin, gap }) => {
      const CONTROLS = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[role="button"]',
        '[role="link"]',
        '[role="radio"]',
        '[role="checkbox"]',
        '[role="switch"]',
        '[role="tab"]',
        '[role="menuitem"]',
        '[role="slider"]',
      ].join(', ');
      const viewport = { width: window.innerWidth, height: window.innerHeight };
      const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) => m.checkVisibility());
      const root = modals.length > 0 ? modals[modals.length - 1] : document.body;
      const scrollerOf = (el) => {
        for (let node = el.parentElement; node; node = node.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(node);
          if (['auto', 'scroll'].includes(overflowX) || ['auto', 'scroll'].includes(overflowY)) return node;
        }
        return document.documentElement;
      };
      // In view: drawn, inside the window and inside its scroll view.
      const shown = (el) => {
        if (!el.checkVisibility({ opacityProperty: false, visibilityProperty: true })) return false;
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        const view = scrollerOf(el).getBoundingClientRect();
        const left = Math.max(0, view.left);
        const top = Math.max(0, view.top);
        const right = Math.min(viewport.width, view.right || viewport.width);
        const bottom = Math.min(viewport.height, view.bottom || viewport.height);
        return rect.right > left && rect.bottom > top && rect.left < right && rect.top < bottom;
      };
      // A role alone makes no target: a drawn tab that takes no tap (slide marks) is none.
      const takesTaps = (el) => el.matches('button, a[href], input, select, textarea') || el.tabIndex >= 0;
      const all = [...root.querySelectorAll(CONTROLS)].filter(
        (el) => el instanceof HTMLElement && !el.closest('[aria-hidden="true"]') && takesTaps(el) && !el.matches(':disabled, [aria-disabled="true"]'),
      );
      const controls = all.filter((el) => shown(el) && !all.some((other) => other !== el && other.contains(el)));
      const describe = (el) => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no test id';
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        return `"${name}" (${id})`;
      };
      const findings = [];
      const rects = controls.map((el) => el.getBoundingClientRect());
      controls.forEach((el, i) => {
        const { width, height } = rects[i];
        const minHeight = /^option-\d+$/.test(el.getAttribute('data-testid') ?? '') ? optionMin : min;
        if (width + 0.5 < min || height + 0.5 < minHeight) {
          findings.push(`target under ${min} × ${minHeight} (${Math.round(width)} × ${Math.round(height)}): ${describe(el)}`);
        }
      });
      // Neighbours keep 8 px between them. Items of one strip (the tabs of a bar, the rows of a
      // list, with or without a divider between them) line up edge to edge and split the strip
      // between them: only their size counts.
      const near = (a, b) => Math.abs(a - b) <= 0.5;
      const segments = (a, b, dx, dy) =>
        (near(a.top, b.top) && near(a.bottom, b.bottom) && dx > -0.5) || (near(a.left, b.left) && near(a.right, b.right) && dy > -0.5);
      const encloses = (a, b) => a.left <= b.left && a.top <= b.top && a.right >= b.right && a.bottom >= b.bottom;
      for (let i = 0; i < controls.length; i += 1) {
        for (let j = i + 1; j < controls.length; j += 1) {
          if (scrollerOf(controls[i]) !== scrollerOf(controls[j])) continue;
          const a = rects[i];
          const b = rects[j];
          const dx = Math.max(b.left - a.right, a.left - b.right);
          const dy = Math.max(b.top - a.bottom, a.top - b.bottom);
          // One laid under the other (a sheet's backdrop) is a layer, not a neighbour.
          if (encloses(a, b) || encloses(b, a) || segments(a, b, dx, dy)) continue;
          const apart = Math.max(dx, dy);
          if (apart + 0.5 < gap) {
            findings.push(`targets ${Math.round(apart)} px apart, under ${gap}: ${describe(controls[i])} and ${describe(controls[j])}`);
          }
        }
      }
      return findings;
    },
    { min: TARGET_MIN, optionMin: OPTION_MIN_HEIGHT, gap: TARGET_GAP },
  );
}
