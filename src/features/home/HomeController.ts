/*
 * Holds the state of the home tab: the slides as a remote value and the position of the centred
 * one. Starting the controller starts the load, and the carousel then reports each newly selected
 * slide, from which its dots are redrawn.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../ui/navigation/Controller';
import { Remote } from '../../ui/remote/Remote';
import type { SliderSource } from './HomeRepository';
import { readSliderList, type SliderList } from './sliderList';

/** The home tab: its slides, and the one in the centre of the slider. */
export class HomeController implements Controller {
  /**
   * Counts from 0, like the carousel's own positions. Loading the slides again does not reset it.
   */
  currentSlide = 0;
  readonly sliders: Remote<SliderList>;

  constructor(repository: SliderSource) {
    // The request is passed as a function, so a retry can make it again.
    this.sliders = new Remote(() => repository.getSliders(), readSliderList);
    makeObservable(this, { currentSlide: observable, onSlideChanged: action });
  }

  onInit(): void {
    void this.sliders.load();
  }

  onSlideChanged(index: number): void {
    this.currentSlide = index;
  }
}
