import { MyUnionBinding } from './MyUnionBinding';
import { MyUnionScreen } from './MyUnionScreen';

export const myUnionRoute = { Screen: MyUnionScreen, binding: MyUnionBinding };
