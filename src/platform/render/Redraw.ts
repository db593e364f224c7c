/**
 * The revision of what the world shows. Everything that changes a drawn frame bumps it: node
 * transforms, opacity, activity, size, anchor, order and parents; components enabled or disabled;
 * each render component's own look (frame, text, style, path, pose); the viewport. A renderer that
 * has drawn the current revision has nothing to draw.
 */
class RedrawRevision {
  private rev = 0;

  get revision(): number {
    return this.rev;
  }

  /** Something drawn changed. */
  mark(): void {
    this.rev++;
  }
}

export const redraw = new RedrawRevision();
