/** Resolves after the tab's next `count` history traversals (popstate events), whoever started them. */
export function traversals(count: number): Promise<void> {
  return new Promise((done) => {
    let seen = 0;
    const onPop = () => {
      if (++seen < count) return;
      window.removeEventListener('popstate', onPop);
      done();
    };
    window.addEventListener('popstate', onPop);
  });
}
