/**
 * A sprite material, reduced to what the game swaps: a name and whether it draws grey. The grey
 * swap is `sprite.customMaterial = materialList[grey ? 1 : 0]` with a list of
 * [builtinMaterials.sprite, builtinMaterials.graySprite].
 */
export class Material {
  readonly name: string;
  readonly grayscale: boolean;

  constructor(name: string, grayscale = false) {
    this.name = name;
    this.grayscale = grayscale;
  }
}

/** The built-in sprite materials: the normal look and the grey one. */
export const builtinMaterials = {
  sprite: new Material('ui-sprite'),
  graySprite: new Material('ui-sprite-gray', true),
} as const;
