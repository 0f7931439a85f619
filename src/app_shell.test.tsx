/*
 * Mounts the whole app shell and checks where it starts, when the debug banner shows and what a
 * render error leads to. The page cases wait for the splash page, which appears asynchronously,
 * before they look at anything else.
 */
import { render, screen } from '@testing-library/react';
import { DevConfig } from '@/app/config/dev_config';
import { ProdConfig } from '@/app/config/prod_config';
import { appNavigator } from '@/app/core/navigator';
import { App, AppErrorBoundary } from './app_shell';

// The app runs on this one shared navigator, so routes opened by one case would otherwise still be
// there in the next.
afterEach(() => appNavigator.reset());

describe('app shell', () => {
  it('opens "/splash" first whatever the start URL', async () => {
    window.history.replaceState(null, '', '/dashboard/r99?x=1');
    render(<App config={new DevConfig()} isProduction={false} onFatalError={vi.fn()} />);
    expect(await screen.findByTestId('splash.page')).toBeInTheDocument();
    expect(appNavigator.routeNames).toEqual(['/splash']);
    expect(window.location.pathname).toMatch(/^\/splash\/r\d+$/);
  });

  it.each([
    ['development with the banner on', new DevConfig(), false, true],
    ['a production build even when the setting is on', new DevConfig(), true, false],
    ['production with the banner off', new ProdConfig(), false, false],
  ])('shows the debug banner for %s: %#', async (_case, config, isProduction, shown) => {
    render(<App config={config} isProduction={isProduction} onFatalError={vi.fn()} />);
    // Waiting first matters for the cases without a banner: its absence proves something only once
    // the app is drawn.
    await screen.findByTestId('splash.page');
    expect(screen.queryByTestId('app.debug-banner') !== null).toBe(shown);
  });

  it('reports a render error as fatal and shows a plain page', () => {
    const onError = vi.fn();
    // React also logs errors that a boundary catches; the mock keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('render failed');
    }
    render(
      <AppErrorBoundary onError={onError}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('app.error')).toHaveTextContent('Something went wrong.');
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }));
  });
});
