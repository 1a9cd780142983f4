import '../../style/button.css';
import './businessSchool.css';

export interface AcademyTabBarProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The academy's titles: left-aligned and scrolling sideways when they outgrow the screen; the
 * selected one larger and darker over a blue line as wide as its label. Plain buttons and style
 * rules, with no layout read or animation started while the screen is built, so a slow phone draws
 * the academy in the first frames of its slide.
 */
export function AcademyTabBar({ titles, selected, onSelect }: AcademyTabBarProps) {
  return (
    <div role="tablist" aria-label="成长学院" className="academy-tab-bar">
      {titles.map((title, index) => (
        <button key={title} type="button" role="tab" aria-selected={index === selected} className="academy-tab mox-button" onClick={() => onSelect(index)}>
          {title}
        </button>
      ))}
    </div>
  );
}
