// Icon sets on phones: Expo's, which loads each font through expo-font (the web declares its
// fonts itself, iconSet.web.tsx; both are .tsx, since the bundler takes a .ts file before
// any .tsx twin).
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
