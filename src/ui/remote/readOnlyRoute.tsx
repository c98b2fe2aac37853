import type { ComponentType, ReactNode } from 'react';
import { ApiClient, type QueryMap } from '../../net/ApiClient';
import type { Page } from '../../net/pageAnswer';
import type { ControllerClass } from '../navigation/Controller';
import type { RouteModule } from '../navigation/RouteModule';
import { useController } from '../navigation/useController';
import { PagedList } from './PagedList';
import { Remote } from './Remote';

/** A screen that shows one answer of the server and changes nothing there. */
export interface ReadOnlyRoute<T> {
  endpoint: string;
  query?: QueryMap;
  read: (body: unknown) => T;
  Screen: ComponentType<{ remote: Remote<T> }>;
}

/** A screen that shows a list of the server, a page at a time. */
export interface PagedRoute<T> {
  endpoint: string;
  query?: QueryMap;
  read: (body: unknown) => Page<T>;
  Screen: ComponentType<{ list: PagedList<T> }>;
}

function routeOf<C extends object>(
  key: ControllerClass<C>,
  create: (client: ApiClient) => C,
  draw: (controller: C) => ReactNode,
): RouteModule {
  return {
    binding: (scope) => scope.register(key, () => create(new ApiClient())),
    Screen: function RouteScreen() {
      return draw(useController(key));
    },
  };
}

export function readOnlyRoute<T>({ endpoint, query, read, Screen }: ReadOnlyRoute<T>): RouteModule {
  // A class of each route's own, so that routes sharing a scope (the root tabs) find their own.
  class RouteRemote extends Remote<T> {}
  return routeOf(
    RouteRemote,
    (client) => new RouteRemote(() => client.get(endpoint, query), read),
    (remote) => <Screen remote={remote} />,
  );
}

export function pagedRoute<T>({ endpoint, query, read, Screen }: PagedRoute<T>): RouteModule {
  class RouteList extends PagedList<T> {}
  return routeOf(
    RouteList,
    (client) =>
      new RouteList(
        (before) => client.get(endpoint, before === undefined ? query : { ...query, before }),
        read,
      ),
    (list) => <Screen list={list} />,
  );
}
