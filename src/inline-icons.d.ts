/** An icon file of public/assets/icon drawn inline (buildPlugins/inlineIcons.ts). */
declare module 'inline-icon:*' {
  const icon: import('../buildPlugins/inlineIcons').IconData;
  export default icon;
}
