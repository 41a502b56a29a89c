export { TeamSearch as default } from '../../../src/teamsearch';
