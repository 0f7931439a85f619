/*
 * Checks that route names are well formed and that the page table uses known names without
 * repeats.
 */
import { AppPages } from './app_pages';
import { Routes } from './app_routes';

describe('route table', () => {
  it('names 48 distinct routes, each starting with "/"', () => {
    const names = Object.values(Routes);
    expect(names).toHaveLength(48);
    expect(new Set(names).size).toBe(48);
    expect(names.every((name) => /^\/[a-z-]+$/.test(name))).toBe(true);
  });

  it('lists every page once, under a known name', () => {
    const names = AppPages.routes.map((route) => route.name);
    // A Set drops repeats, so equal sizes mean that no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain(Routes.SPLASH);
    expect(names.every((name) => Object.values(Routes).includes(name))).toBe(true);
  });
});
