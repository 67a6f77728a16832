// svgo settings for the picture sources: small, yet still readable shapes on their own lines.
export default {
  multipass: true,
  floatPrecision: 2,
  js2svg: { pretty: true, indent: 1, finalNewline: true, eol: 'lf' },
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          // circles and rects read better than the paths svgo would turn them into
          convertShapeToPath: false,
        },
      },
    },
  ],
}
