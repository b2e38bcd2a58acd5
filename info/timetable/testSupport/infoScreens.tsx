/**
 * Draws the timetable and fleet screens in a stack like the app's, reading the operations data service
 * of the sandbox over real HTTP with the app's own client. Every GraphQL request is kept for the test to read.
 */
import { parse, print, visit } from 'graphql';

import { fleetRoutes } from 'info/fleet/fleetRoutes';
import { timetableRoutes } from 'info/timetable/timetableRoutes';
import type { RouteName } from 'navigation/routeTypes';
import { createOpsService } from 'sandbox/ops';
import type { RunningService } from 'sandbox/ops/testServer';
import { startService } from 'sandbox/ops/testServer';
import { localization } from 'localization/localization';
import { configuration } from 'services/configuration';
import { createGraphClient, graphEndpoint, type GraphClient } from 'services/graphClient';
import { nodeFetch } from 'testing/nodeFetch';
import { renderScreens } from 'testing/renderScreens';

export interface GraphRequest {
  query: string;
  variables: Record<string, unknown>;
}

export interface OpsSandbox {
  service: RunningService;
  /** The GraphQL requests received since the test emptied the list, oldest first. */
  requests: GraphRequest[];
  /** The app's own kind of client (a fresh cache), talking to the sandbox; with a wrong token it is refused. */
  newClient(accessToken?: string): GraphClient;
  /** Lets the sandbox's clock follow real time (it starts fixed on a summer morning). */
  followRealTime(): void;
  close(): Promise<void>;
}

/**
 * Starts the sandbox's operations data service on a free port, and lets the app's clients reach it
 * through the global fetch (Node's own, which keeps each GraphQL request it carries) until `close`.
 * The app's settings name it as the operations data service, whose addresses (documents) the app trusts.
 */
export async function startOpsSandbox(): Promise<OpsSandbox> {
  const service = await startService(createOpsService);
  const requests: GraphRequest[] = [];
  const send = nodeFetch();
  const replaced = globalThis.fetch;
  const configuredBaseUrl = configuration.opsBaseUrl;
  configuration.opsBaseUrl = service.baseUrl;
  globalThis.fetch = (input, init) => {
    if (typeof init?.body === 'string') {
      const { query, variables } = JSON.parse(init.body) as { query: string; variables?: Record<string, unknown> };
      requests.push({ query, variables: variables ?? {} });
    }
    return send(input, init);
  };
  return {
    service,
    requests,
    newClient: (accessToken = service.context.config.opsToken) =>
      createGraphClient(graphEndpoint(service.baseUrl), accessToken),
    followRealTime: () => service.context.clock.set(undefined),
    close: () => {
      globalThis.fetch = replaced;
      configuration.opsBaseUrl = configuredBaseUrl;
      // A request still under way when the last test ends would otherwise hold the server open.
      service.app.server.closeAllConnections();
      return service.close();
    },
  };
}

/**
 * The sandbox of a whole test file: started before its first test, stopped after its last, with the
 * request list emptied and the language set to English before each test.
 */
export function opsSandboxForThisFile({ followRealTime = false } = {}): OpsSandbox {
  let started: OpsSandbox | undefined;
  const current = () => {
    if (!started) throw new Error('The operations sandbox is not running yet');
    return started;
  };
  beforeAll(async () => {
    started = await startOpsSandbox();
    if (followRealTime) started.followRealTime();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    current().requests.length = 0;
    await localization.setLocale('en');
  });
  return {
    get service() {
      return current().service;
    },
    get requests() {
      return current().requests;
    },
    newClient: (accessToken) => current().newClient(accessToken),
    followRealTime: () => current().followRealTime(),
    close: () => current().close(),
  };
}

/** Opens a stack at Home with the given screen on top. */
export function renderInfoScreens(client: GraphClient, route: RouteName, params?: object) {
  return renderScreens({ routes: [...timetableRoutes, ...fleetRoutes], route, params, graphClient: client });
}

/** The fields a query asks for, as dotted paths with their arguments, without `__typename`. */
export function selectedFieldPaths(queryText: string): string[] {
  const paths: string[] = [];
  const trail: string[] = [];
  visit(parse(queryText), {
    Field: {
      enter(node) {
        const args = node.arguments?.length ? `(${node.arguments.map((argument) => print(argument)).join(', ')})` : '';
        trail.push(`${node.name.value}${args}`);
        if (node.name.value !== '__typename') paths.push(trail.join('.'));
      },
      leave() {
        trail.pop();
      },
    },
  });
  return paths;
}
