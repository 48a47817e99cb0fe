/*
 * Holds the asset glob in `angular.json` and `SCREEN_ICON_FILES` to the same file names.
 */
import angular from '../../angular.json';
import { SCREEN_ICON_FILES } from './screen-icons';

describe('screen icons', () => {
  it('are the files the build copies into svg/, no more and no fewer', () => {
    const assets: unknown[] = angular.projects.ravod.architect.build.options.assets;
    const copied = assets.find((asset): asset is { glob: string } => (asset as { output?: string }).output === 'svg');
    // Splits a glob such as `{at,close}.svg` into `at` and `close`; another shape gives an empty
    // set.
    const files = /^\{([^}]*)\}\.svg$/.exec(copied?.glob ?? '')?.[1].split(',');
    expect(new Set(files)).toEqual(new Set(Object.values(SCREEN_ICON_FILES)));
  });
});
