// The stream pieces that the state of the first screens is built on, each from its own module
// of the library. The library's index requires every operator and creation function it has,
// which would all be in the start bundle; code loaded later imports from the index as usual
// (the same modules, so the classes are the same).
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { Subject } from 'rxjs/internal/Subject';
export { Subscription } from 'rxjs/internal/Subscription';
export { debounceTime } from 'rxjs/internal/operators/debounceTime';
