import { checkRecipe, synthesize, type SoundRecipe } from './Synth';

/**
 * A sound asset: a named recipe that the synthesiser turns into samples. Bundles register clips
 * like any asset (`bundle("sound").add("click1", AudioClip, () => new AudioClip("click1", recipe))`).
 */
export class AudioClip {
  private readonly rendered = new Map<number, Float32Array>();

  readonly name: string;
  readonly recipe: SoundRecipe;

  /** Throws when the recipe cannot be played. */
  constructor(name: string, recipe: SoundRecipe) {
    this.name = name;
    this.recipe = recipe;
    checkRecipe(recipe);
  }

  /** Length in seconds. */
  get duration(): number {
    return this.recipe.duration;
  }

  /** The clip's samples at a rate, synthesised on first use and kept. */
  samples(sampleRate: number): Float32Array {
    let out = this.rendered.get(sampleRate);
    if (!out) {
      out = synthesize(this.recipe, sampleRate);
      this.rendered.set(sampleRate, out);
    }
    return out;
  }
}
