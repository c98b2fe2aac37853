import { action, makeObservable, observable, observableRef } from 'mobx';
import { createLoadStatus } from '../../ui/LoadStatus';
import type { Controller } from '../../ui/navigation/Controller';
import { runRequest } from '../../ui/runRequest';
import type { SliderSource } from './HomeRepository';
import { readSliderList, type SliderList } from './sliderList';

/** The slide in the centre of the slider and the state of the slider request. */
export class HomeState {
  currentSlide = 0;
  readonly status = createLoadStatus();

  constructor() {
    makeObservable(this, { currentSlide: observable });
  }
}

export class HomeController implements Controller {
  readonly state = new HomeState();
  sliders: SliderList | undefined = undefined;

  constructor(private readonly repository: SliderSource) {
    makeObservable(this, { sliders: observableRef, onSlideChanged: action });
  }

  onInit(): void {
    void this.loadSliders();
  }

  loadSliders(): Promise<void> {
    return runRequest(
      () => this.repository.getSliders(),
      this.state.status,
      (response) => {
        this.sliders = readSliderList(response.body);
      },
    );
  }

  onSlideChanged(index: number): void {
    this.state.currentSlide = index;
  }
}
