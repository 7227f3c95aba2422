/*
 * Checks that components update in tree order after the tree or their enabled state changes.
 * `Ticker` components write their labels to the shared `log` during a frame, and `expectedOrder`
 * works out the same list independently by walking the scene. The tests change a running scene by
 * hand-picked steps, by seeded random steps, or from inside an update, then compare the log of the
 * next frame. Tickers are added only after `launch`, because its frame runs before `log` is reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, SeededRandom, type Stepper } from "../../engine-headless";
import { Component } from "./Component";
import { engine } from "./Engine";
import { Node } from "./Node";

let stepper: Stepper;
let log: string[];

/** Logs "<node>.<n>" for each update; n tells apart several on one node. */
class Ticker extends Component {
  label = "";
  update() {
    log.push(this.label);
  }
}

/** Has neither start nor update: never listed, never in the log. */
class Passive extends Component {}

/** The update order the contract asks for: pre-order over the scene, components in add order. */
function expectedOrder(root: Node): string[] {
  const out: string[] = [];
  const visit = (node: Node) => {
    // An inactive node ends the walk for its whole subtree, so its children are not visited
    // either.
    if (!node.activeInHierarchy) return;
    // Only `Ticker` components count here, so a test with another logging component has to write
    // out its expected list.
    for (const c of node.components) if (c instanceof Ticker && c.enabledInHierarchy) out.push(c.label);
    for (const child of node.children) visit(child);
  };
  visit(root);
  return out;
}

function launch(build: (root: Node) => void): Node {
  engine.defineScene("UpdateOrder", () => {
    const root = new Node("root");
    build(root);
    return root;
  });
  engine.loadScene("UpdateOrder");
  // Runs a frame so that the scene is live before the caller adds components or moves nodes.
  stepper.frame();
  return engine.scene!;
}

let made = 0;
function ticker(node: Node): Ticker {
  const t = node.addComponent(Ticker);
  // The counter runs across all nodes of a test, so labels are unique but not numbered per node: a
  // second ticker on `a` can be "a.7".
  t.label = `${node.name}.${made++}`;
  return t;
}

/** Runs one frame and returns the labels of the updates it ran. */
function frameOrder(): string[] {
  // A new array is assigned each time, so a list returned for an earlier frame stays as it was.
  log = [];
  stepper.frame();
  return log;
}

beforeEach(() => {
  stepper = createHeadless();
  made = 0;
});

describe("update order kept without a walk", () => {
  it.each<[string, (nodes: Record<string, Node>) => void]>([
    ["an active node moved under another parent", (n) => n.a!.setParent(n.c!)],
    ["an active node moved before its siblings", (n) => n.c!.setParent(n.root!, 0)],
    ["a sibling index changed", (n) => (n.b!.siblingIndex = 0)],
    [
      "a detached node attached again elsewhere",
      (n) => {
        n.a!.removeFromParent();
        // `a` brings its subtree along and lands between `b1` and `b2`: b, b1, a, a1, b2, c, c1.
        n.b1!.addChild(n.a!);
      },
    ],
    [
      "a node deactivated, moved while inactive, then activated",
      (n) => {
        n.a!.active = false;
        // The move happens while none of its components run, so their place must come from the
        // tree at activation, here before `c1`.
        n.a!.setParent(n.c!, 0);
        n.a!.active = true;
      },
    ],
    [
      "a component disabled, its node moved, then enabled again",
      (n) => {
        const t = n.b!.getComponent(Ticker)!;
        t.enabled = false;
        // Only the component on `b` is disabled; those on `b1` and `b2` stay enabled through the
        // move and need their new places too.
        n.b!.setParent(n.c1!);
        t.enabled = true;
      },
    ],
    ["a component added to a node above the others", (n) => ticker(n.root!)],
    [
      "the first of two components on a node disabled and enabled again",
      (n) => {
        const first = n.a!.getComponent(Ticker)!;
        first.enabled = false;
        // It has to return ahead of the second component on `a`; adding it at the end of the list
        // would break the order.
        first.enabled = true;
      },
    ],
  ])("%s: the next frame updates in the new tree order", (_label, change) => {
    const nodes: Record<string, Node> = {};
    const root = launch((r) => {
      nodes.root = r;
      for (const name of ["a", "b", "c"]) {
        const n = new Node(name);
        r.addChild(n);
        nodes[name] = n;
        for (const k of [1, 2]) {
          const child = new Node(`${name}${k}`);
          n.addChild(child);
          nodes[child.name] = child;
        }
      }
    });
    for (const name of ["a", "a1", "b", "b1", "b2", "c", "c1"]) ticker(nodes[name]!);
    // Added last but due second, right after the first ticker on `a`, so the order in which
    // components were created cannot pass for tree order.
    ticker(nodes.a!);
    nodes.c2!.addComponent(Passive);
    // Lets the initial order settle, so that the change acts on components that are already
    // updating.
    frameOrder();
    change(nodes);
    const expected = expectedOrder(root);
    expect(frameOrder()).toEqual(expected);
    // A second frame without changes must give the same order again.
    expect(frameOrder()).toEqual(expected);
  });

  it("matches a walk of the tree after every frame of seeded random changes", () => {
    // The fixed seed repeats the same changes on every run, so a failure can be reproduced.
    const random = new SeededRandom(7);
    // An empty list would yield undefined in spite of the `!`, so callers make sure there is
    // something to pick.
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random.next() * list.length)]!;
    const pool: Node[] = [];
    const root = launch((r) => {
      for (let i = 0; i < 6; i++) {
        const branch = new Node(`n${i}`);
        r.addChild(branch);
        for (let j = 0; j < 4; j++) branch.addChild(new Node(`n${i}_${j}`));
      }
    });
    // Walks afresh on each call, so detached nodes drop out. The root is left out, which keeps it
    // from being moved, hidden or destroyed, though it may still be a new parent.
    const all = (): Node[] => {
      const out: Node[] = [];
      root.walk((n) => {
        if (n !== root) out.push(n);
      });
      return out;
    };
    for (const node of all()) if (random.next() < 0.6) ticker(node);
    const changes: ((node: Node) => void)[] = [
      (node) => {
        const target = pick([root, ...all()]);
        // Moving a node under itself or its own descendant would form a cycle, so such picks do
        // nothing.
        if (target !== node && !node.isAncestorOf(target))
          node.setParent(target, Math.floor(random.next() * (target.childrenCount + 1)));
      },
      (node) => {
        if (node.parent) node.siblingIndex = Math.floor(random.next() * node.parent.childrenCount);
      },
      (node) => {
        node.removeFromParent();
        pool.push(node);
      },
      (node) => {
        const back = pool.shift();
        // The pooled node is outside the tree and so cannot be an ancestor of `node`.
        if (back) node.addChild(back);
      },
      (node) => {
        // A pooled effect with its own updater arrives under the node.
        const effect = new Node(`fx${made}`);
        // The ticker is added while the node is still detached, so it becomes active through the
        // attachment.
        ticker(effect);
        node.addChild(effect);
      },
      (node) => {
        node.active = !node.active;
      },
      () => {
        // Undoes earlier hiding in one step, so that the toggles above do not leave ever more of
        // the tree silent.
        for (const node of all()) node.active = true;
      },
      (node) => {
        const list = node.getComponents(Ticker);
        if (list.length > 0) pick(list).enabled = !pick(list).enabled;
      },
      (node) => {
        ticker(node);
      },
      (node) => {
        const list = node.getComponents(Ticker);
        if (list.length > 0) node.removeComponent(pick(list));
      },
      (node) => {
        // Destroys in about one pick out of ten, which keeps the tree from emptying over 300
        // frames.
        if (random.next() < 0.1) node.destroy();
      },
    ];
    let updates = 0;
    for (let frame = 0; frame < 300; frame++) {
      // One to four changes build up before a frame, so their combined effect is checked too.
      const count = 1 + Math.floor(random.next() * 4);
      for (let i = 0; i < count; i++) {
        // The list is rebuilt for every change, as the one before may have detached or destroyed
        // nodes.
        const nodes = all().filter((n) => n.isValid && !n.isDestroying);
        if (nodes.length > 0) pick(changes)(pick(nodes));
      }
      const expected = expectedOrder(root);
      const seen = frameOrder();
      expect(seen).toEqual(expected);
      updates += seen.length;
    }
    // The changes keep the list busy: frames update many components on average.
    expect(updates / 300).toBeGreaterThan(15);
  });

  it("skips a component disabled during the update step and updates one enabled during it next frame only", () => {
    let late!: Ticker;
    let early!: Ticker;
    const root = launch((r) => {
      for (const name of ["first", "second", "third"]) r.addChild(new Node(name));
    });
    const [first, second, third] = root.children;
    early = ticker(third!);
    // Tree order is switcher, `late`, `early`, so both components come after the one that switches
    // them. `early` must be skipped at once, while `late` must wait although its turn is still
    // ahead.
    late = ticker(second!);
    late.enabled = false;
    class Switcher extends Component {
      update() {
        log.push("switch");
        early.enabled = false;
        late.enabled = true;
      }
    }
    first!.addComponent(Switcher);
    frameOrder();
    expect(log).toEqual(["switch"]);
    const next = frameOrder();
    expect(next).toEqual(["switch", late.label]);
  });
});
