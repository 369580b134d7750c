// With PLIMO_GRAPH_DUMP=<file>, each export also writes its module graph as the bundler left it
// (after tree shaking, when on): every module's path, source, output code and resolved imports.
// scripts/native-shaking-report.js reads two of these to check what tree shaking leaves out.
const fs = require('node:fs');

function graphOf(graph) {
  const modules = [];
  for (const [file, mod] of graph.dependencies) {
    const deps = [];
    for (const dep of mod.dependencies.values()) {
      deps.push({
        name: dep.data.name,
        path: dep.absolutePath ?? null,
        async: dep.data.data.asyncType ?? null,
        optional: !!dep.data.data.isOptional,
      });
    }
    const output = mod.output.find((o) => o.type.startsWith('js/')) ?? mod.output[0];
    let source = '';
    try {
      source = mod.getSource().toString('utf8');
    } catch {
      // virtual modules have no file
    }
    modules.push({ path: file, type: output?.type ?? null, code: output?.data?.code ?? '', source, deps });
  }
  return { platform: graph.transformOptions?.platform ?? null, modules };
}

function withGraphDump(config) {
  const target = process.env.PLIMO_GRAPH_DUMP;
  const serializer = config.serializer?.customSerializer;
  if (!target || !serializer) return config;
  const dumping = Object.assign(async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    fs.writeFileSync(target, JSON.stringify(graphOf(graph)));
    return result;
  }, serializer);
  config.serializer.customSerializer = dumping;
  return config;
}

module.exports = { withGraphDump };
