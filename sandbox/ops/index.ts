import type { SandboxServiceFactory } from 'sandbox/core/context';
import { registerGraphEndpoint } from 'sandbox/ops/graphEndpoint';
import { LogCollector } from 'sandbox/ops/logCollector';
import { registerStaticFiles } from 'sandbox/ops/staticFiles';
import { registerTiles } from 'sandbox/ops/tiles';

/**
 * The operations data service: GraphQL at /ops-graph (timetables, fleet, positions, ports, weather and
 * the log collector), its static files under /ops-graph/static/, and map tiles under /tiles/.
 * Admin: GET /__sandbox/ops/logs lists the collected log entries, DELETE empties them.
 */
export const createOpsService: SandboxServiceFactory = (context) => {
  const logs = new LogCollector(context.config.logAppId);
  return {
    name: 'ops',
    endpoints: [
      { caption: 'Operations data (GraphQL)', path: '/ops-graph' },
      { caption: 'Operations static files', path: '/ops-graph/static/' },
      { caption: 'Map tiles', path: '/tiles/' },
      { caption: 'Collected remote log', path: '/__sandbox/ops/logs' },
    ],
    register(app) {
      registerGraphEndpoint(app, context, logs);
      registerStaticFiles(app, context);
      registerTiles(app);
      app.get('/__sandbox/ops/logs', async () => ({ entries: logs.list(), dropped: logs.dropped() }));
      app.delete('/__sandbox/ops/logs', async (_request, reply) => {
        logs.clear();
        return reply.code(204).send();
      });
    },
    reset() {
      logs.clear();
    },
  };
};
