export { KivoDrawer } from './presentation/widgets/kivo-drawer';
