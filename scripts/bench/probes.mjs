// What the benchmark runs inside the page, before the app's own code.

/**
 * Counts what is written to storage; offers `measure`, which times the next pointer press until a
 * condition holds in the DOM and the frame that shows it has been painted; records when the text
 * `readyText` (if given) is first drawn; and keeps a plain element in a corner whose press only
 * toggles its text: the floor that the browser itself sets for a press.
 */
export function instrumentPage({ readyText, floorOn, floorOff }) {
  const writes = { bytes: 0, count: 0, last: 0 };
  const encoder = new TextEncoder();
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    writes.bytes += encoder.encode(String(key)).length + encoder.encode(String(value)).length;
    writes.count += 1;
    writes.last = performance.now();
    return setItem.call(this, key, value);
  };

  // An XPath string literal for any text (XPath 1.0 has no escapes inside quotes).
  const literal = (text) => {
    if (!text.includes('"')) return `"${text}"`;
    if (!text.includes("'")) return `'${text}'`;
    return `concat(${text
      .split('"')
      .map((part) => `"${part}"`)
      .join(`, '"', `)})`;
  };
  const withText = (text) => {
    const found = document.evaluate(
      `//*[text()=${literal(text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    return Array.from({ length: found.snapshotLength }, (_, index) => found.snapshotItem(index));
  };
  // True once an element whose own text is `text` is shown: a screen still hidden in the stack
  // does not count.
  const hasText = (text) => withText(text).some((element) => element.checkVisibility());

  // Resolves with the time of the frame painted after `condition` first holds.
  function whenDrawn(condition, since) {
    return new Promise((resolve) => {
      const done = () => {
        observer.disconnect();
        // The frame after the change: its callback runs before paint, the message after it.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            // Marks the end of the measure in a trace (`--profile`).
            performance.mark('bench drawn');
            resolve(performance.now() - since());
          };
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(() => {
        if (since() !== null && condition()) done();
      });
      // Attributes too: a screen of the stack is shown by a change of its style.
      observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
  }

  function measure(condition) {
    let start = null;
    const onDown = (event) => {
      start = event.timeStamp;
      document.removeEventListener('pointerdown', onDown, true);
    };
    document.addEventListener('pointerdown', onDown, true);
    return whenDrawn(condition, () => start);
  }

  const bench = {
    writes,
    hasText,
    withText,
    measure,
    armAnswer: () => {
      bench.pending = measure(() => hasText('Correct') || hasText('Incorrect'));
    },
    armTitle: (title) => {
      bench.pending = measure(() => hasText(title));
    },
    armFloor: (expected) => {
      bench.pending = measure(() => hasText(expected));
    },
  };
  window.__bench = bench;

  const addFloor = () => {
    const floor = document.createElement('div');
    floor.id = 'bench-floor';
    floor.setAttribute('role', 'button');
    floor.textContent = floorOff;
    Object.assign(floor.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      padding: '12px',
      background: 'white',
      zIndex: '100000',
    });
    floor.addEventListener('click', () => {
      floor.textContent = floor.textContent === floorOff ? floorOn : floorOff;
    });
    document.body.appendChild(floor);
  };
  if (document.body) addFloor();
  else document.addEventListener('DOMContentLoaded', addFloor);

  if (readyText)
    whenDrawn(
      () => hasText(readyText),
      () => 0,
    ).then((ms) => (bench.drawnAt = ms));
}
