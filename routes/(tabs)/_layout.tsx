export { TabsLayout as default } from '../../src/shell/app/tabs/TabsLayout';
