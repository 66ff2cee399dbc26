// Which folder of src/ may import which: the layers of the app, bottom first. Read by the lint config.
const features = ['account', 'onboarding', 'plan', 'diary', 'recipes', 'diet', 'exercise'];

/**
 * Order here only sets the order of the zones; the permissions come from coreMayImport, which
 * needs a key for each name, since spreading a missing one throws.
 */
const core = ['base', 'storage', 'native', 'net', 'page', 'ui'];
// What each core folder may import besides itself.
const coreMayImport = {
  base: [],
  storage: ['base'],
  native: ['base'],
  net: ['storage', 'native', 'base'],
  page: ['net', 'storage', 'base'],
  ui: ['page', 'net', 'storage', 'native', 'base'],
};

/**
 * Builds zones for ESLint's import/no-restricted-paths: files under target may not import from
 * from, save for the paths in except, which are relative to from. For core/net the allowed set is
 * net, storage, native and base, so it gets zones against page and ui.
 */
function layerZones(root = './src') {
  const zones = [];
  for (const folder of core) {
    const allowed = new Set([folder, ...coreMayImport[folder]]);
    for (const other of core.filter((c) => !allowed.has(c))) {
      zones.push({
        target: `${root}/core/${folder}`,
        from: `${root}/core/${other}`,
        message: `core/${folder} sits below core/${other}.`,
      });
    }
    zones.push({
      target: `${root}/core/${folder}`,
      from: [`${root}/app`, `${root}/platform`, ...features.map((f) => `${root}/${f}`)],
      message: 'core imports nothing above it.',
    });
  }
  zones.push({
    target: `${root}/platform`,
    from: [`${root}/app`, ...features.map((f) => `${root}/${f}`)],
    message: 'Platform layers import only core.',
  });
  for (const feature of features) {
    zones.push({
      target: `${root}/${feature}`,
      from: `${root}/app`,
      except: ['./MainTabLogic.ts'],
      message: 'Features reach the app only through MainTabLogic and core/page/appPages.',
    });
    // Runs for each ordered pair, so seven features give 42 zones, and a new feature is closed
    // both ways once it is in the list.
    for (const other of features.filter((f) => f !== feature)) {
      zones.push({
        target: `${root}/${feature}`,
        from: `${root}/${other}`,
        except: ['./pages.ts'],
        message: `Open ${other}'s pages through ${other}/pages.ts.`,
      });
    }
  }
  return zones;
}

module.exports = { features, layerZones };
