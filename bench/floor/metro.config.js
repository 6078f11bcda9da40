// The floor has no node_modules of its own: it resolves the app's, so both builds use the same
// versions of everything.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The app's own exports and caches are no sources.
config.resolver.blockList = ['dist', 'bench/out', '.expo'].map(
  (dir) => new RegExp('^' + escape(path.join(repoRoot, dir) + path.sep)),
);
module.exports = config;
