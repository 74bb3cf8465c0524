import i18next from 'i18next';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { NavigationCore } from './navigation-core';
import { RouteNames } from './route-names';
import { appRouteSpecs, SHELL_BRANCHES } from './route-table';
import { preloadRouteBuilders, RouterView } from './router-view';
import {
  loadScreenModule,
  registerScreen,
  registerShellView,
  type RouteScreenProps,
  type ShellViewProps,
} from './screen-registry';

function ScanScreen({ extra }: RouteScreenProps) {
  return <h1>Scan {JSON.stringify(extra)}</h1>;
}

const loader = () => Promise.resolve({ default: ScanScreen });

function Shell({ children }: ShellViewProps) {
  return <div>{children}</div>;
}

const shellLoader = () => Promise.resolve({ default: Shell });
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root | undefined;

beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

afterEach(() => {
  root?.unmount();
  document.body.replaceChildren();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

// A tap opens a page in one synchronous render, as a router update does in the browser: a page that suspends
// there shows its loading frame, which React then holds for at least 300 ms. The test drives such a render
// itself, outside `act`, which would wait for the promise instead.
describe('RouterView, the Scan tab page, whose route reads a link query', () => {
  it('shows in the render that opens it, its argument built, once its screen and the builders are preloaded', async () => {
    dotenv.loadFromString('oneLinkTemplateId=AbCd');
    registerScreen('eScanHowTo', loader);
    registerShellView(shellLoader);
    const router = new NavigationCore({
      routes: appRouteSpecs(),
      branchLocations: SHELL_BRANCHES.map((member) => RouteNames.pathOf(member)),
    });
    await Promise.all([loadScreenModule(loader), loadScreenModule(shellLoader), preloadRouteBuilders()]);
    await router.go(`${RouteNames.eScanHowTo}?instructions_to_show=receipt`);

    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
    flushSync(() => root?.render(<RouterView router={router} />));

    expect(host.querySelector('[aria-busy="true"]')).toBeNull();
    expect(host.querySelector('h1')).toHaveTextContent('Scan {"instructions_to_show":"receipt"}');
  });
});
