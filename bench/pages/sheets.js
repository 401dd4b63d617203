// The baseline pages' style sheets: the client's own, linked before a page is set up.
window.__sheets = (css) =>
  Promise.all(
    css.map(
      (href) =>
        new Promise((resolve) => {
          const link = document.createElement('link');
          link.rel = 'stylesheet';
          link.href = href;
          link.onload = link.onerror = resolve;
          document.head.appendChild(link);
        }),
    ),
  );
