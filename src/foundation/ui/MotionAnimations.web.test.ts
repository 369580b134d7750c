import { MotionAnimations as phonePresets } from './MotionAnimations';

type Seam = typeof import('./MotionAnimations.web');

/** A preset as the library reads it: its kind and its settings (its functions are per module copy). */
const described = (preset: object) => ({ kind: preset.constructor.name, ...JSON.parse(JSON.stringify(preset)) });

describe('the browser form of the motion presets', () => {
  it('evaluates the animation library on the first read of a preset, and then gives the same presets as phones', () => {
    let evaluated = 0;
    let web: Seam | undefined;
    jest.isolateModules(() => {
      const fade = 'react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade';
      jest.doMock(fade, () => {
        evaluated += 1;
        return jest.requireActual(fade);
      });
      web = jest.requireActual<Seam>('./MotionAnimations.web');
    });
    const presets = web!.MotionAnimations;
    expect(evaluated).toBe(0);

    expect(Object.keys(presets)).toEqual(Object.keys(phonePresets));
    expect(described(presets.leftExiting)).toEqual(described(phonePresets.leftExiting));
    expect(evaluated).toBe(1);
    for (const name of Object.keys(phonePresets) as (keyof typeof phonePresets)[]) {
      expect(described(presets[name])).toEqual(described(phonePresets[name]));
      // Built once: a view drawn again gets the same preset object.
      expect(presets[name]).toBe(presets[name]);
    }
    expect(evaluated).toBe(1);
  });
});
