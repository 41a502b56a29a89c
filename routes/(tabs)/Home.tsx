import '../../src/home/startEarly';

export { HomeScreen as default } from '../../src/home';
