// What no PNG export can avoid: the note's rows of text drawn on one canvas of
// the made picture's size, encoded once, and a frame painted after it (the
// app's clock stops at the frame that shows its notice). `rows` are the texts
// with their top in the picture's pixels.
window.drawRows = ({ width, height, scale, rows, font, color, card }) =>
  new Promise((resolve) => {
    const start = performance.now();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = card;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = color;
    ctx.font = font;
    ctx.textBaseline = 'top';
    for (const row of rows) ctx.fillText(row.text, 20 * scale, row.top, width - 40 * scale);
    canvas.toBlob((blob) => {
      canvas.width = canvas.height = 0;
      requestAnimationFrame(() =>
        setTimeout(() => resolve({ ms: performance.now() - start, bytes: blob.size }), 0),
      );
    }, 'image/png');
  });
