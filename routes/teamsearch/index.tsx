export { TeamSearchContainer as default } from '../../src/teamsearch';
