/** What the revision needs of a node: its parent, and the revision its subtree last changed at. */
export interface RedrawnNode {
  readonly parent: RedrawnNode | null;
  /** @internal the revision at which something the node or a descendant draws last changed. */
  _changedAt: number;
}

/**
 * The revision of what the world shows. Everything that changes a drawn frame bumps it: node
 * transforms, opacity, activity, size, anchor, order and parents; components enabled or disabled;
 * each render component's own look (frame, text, style, path, pose); the viewport. A renderer that
 * has drawn the current revision has nothing to draw.
 *
 * A change made through a node (`markNode`) also stamps that node and its ancestors, so a renderer
 * can tell a subtree that held still from one that changed. A change that names no node (`mark`)
 * bumps the epoch too: everything may look different.
 */
class RedrawRevision {
  private rev = 0;
  private _epoch = 0;
  private drawnAt = 0;

  get revision(): number {
    return this.rev;
  }

  /** Counts the changes that name no node. */
  get epoch(): number {
    return this._epoch;
  }

  /** Something drawn changed, anywhere. */
  mark(): void {
    this.rev++;
    this._epoch++;
  }

  /** Something `node` draws, or the node itself, changed: it and its ancestors are stamped. */
  markNode(node: RedrawnNode): void {
    const rev = ++this.rev;
    // A node stamped since the last draw has its ancestors stamped since too.
    for (let n: RedrawnNode | null = node; n !== null && n._changedAt <= this.drawnAt; n = n.parent) n._changedAt = rev;
  }

  /** A renderer drew the current revision. */
  drawn(): void {
    this.drawnAt = this.rev;
  }
}

export const redraw = new RedrawRevision();
