// A stand-in for React's developer-tools hook, installed before the app loads: it notes, for each
// commit, which components drew, and where, so that a benchmark or a journey can tell what a press
// drew again. A place is the nearest ancestor named in `places`: by its component's name (readable
// in an unminified build), by the name of the route it draws, or by its test id.

/** The script to add with `context.addInitScript(commitCounterScript, places)`. */
export function commitCounterScript(places) {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const lastCurrent = new WeakMap();
  let commits = 0;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return null;
    return type.displayName || type.name || type.render?.displayName || type.render?.name || type.type?.displayName || type.type?.name || null;
  };
  window.__commits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      commits += 1;
      const drawn = {};
      const walk = (fiber, place) => {
        for (let node = fiber; node; node = node.sibling) {
          let here = place;
          const name = COMPONENT_TAGS.has(node.tag) ? nameOf(node) : null;
          const props = node.memoizedProps;
          const mark = [name, props?.route?.name, props?.testID, props?.['data-testid']].find((one) => typeof one === 'string' && places.includes(one));
          if (mark) here = mark;
          // a fiber drew in this commit when it performed work and was not the current one of the last
          if (name && node.flags & PERFORMED_WORK && lastCurrent.get(node) !== commits - 1) {
            const key = `${here} / ${name}`;
            drawn[key] = (drawn[key] ?? 0) + 1;
          }
          lastCurrent.set(node, commits);
          if (node.child) walk(node.child, here);
        }
      };
      walk(root.current.child, '(root)');
      window.__commits.push({ at: performance.now(), drawn });
    },
  };
}

/** The components drawn in the commits since `since` (a `performance.now()`), by place. */
export function drawnSince(page, since) {
  return page.evaluate((from) => {
    const byPlace = {};
    for (const commit of window.__commits.filter((c) => c.at >= from)) {
      for (const [key, count] of Object.entries(commit.drawn)) {
        const [place, name] = key.split(' / ');
        byPlace[place] ??= { total: 0, names: {} };
        byPlace[place].total += count;
        byPlace[place].names[name] = (byPlace[place].names[name] ?? 0) + count;
      }
    }
    return byPlace;
  }, since);
}
