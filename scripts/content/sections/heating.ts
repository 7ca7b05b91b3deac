/*
 * Supplies the heating unit as one static object: readings on furnace operation, combustion and
 * heat pumps, then a closing test that draws on all three. Each reading pairs a short takeaway
 * with a body and its questions. The helpers run while the module loads, with the inner calls
 * building paragraphs, lists and indented notes that the outer call takes in the order written, so
 * argument order is reading order. There is no later step here and no state that changes. Figures
 * are typed directly into the text rather than read from shared rules, so a corrected number must
 * be changed wherever it recurs.
 */
import { html, image, indent, p, q, ul } from '../html';
import type { SectionDraft } from '../types';

/**
 * The closing test restates facts from the earlier readings, so edit both together: the furnace
 * order appears as a list, in the takeaway and again as prose in the review. The step numbers 1 to
 * 7 are part of the strings, so inserting a step means renumbering those after it. The 6 in the
 * test title is typed too and does not follow the section's position. The key of the last reading
 * is also used in the depth section, so a reading key identifies a reading only together with its
 * section key. The first argument of the indent helper sets the depth: the AFUE note uses 2 to sit
 * under the condensing furnace note at 1.
 */
export const heating: SectionDraft = {
  key: 'heating',
  title: 'Heating Systems and Combustion',
  readings: [
    {
      key: 'furnace',
      title: 'Gas Furnace Sequence of Operation',
      keyTakeaway:
        '<p>Call for heat, inducer, pressure switch, ignition, gas valve, flame proving, blower. Every step must be proven before the next one starts.</p>',
      content: html(
        p('A modern gas furnace runs through a fixed sequence, checked by its control board. Knowing the order tells you where a failed furnace stopped.'),
        image('furnace-sequence'),
        p('<strong>The sequence.</strong>'),
        ul(
          '1. The thermostat closes R to W: a call for heat.',
          '2. The board checks that the pressure switch is open (not stuck closed) and that the limit switch is closed.',
          '3. The inducer motor starts and pulls combustion gases through the heat exchanger; the pressure switch closes once the draft is proven.',
          '4. The ignitor warms up (a hot surface ignitor glows for several seconds) or a spark begins.',
          '5. The gas valve opens and the burners light.',
          '6. The flame sensor proves the flame within a few seconds, or the valve closes and the board tries again, locking out after a set number of tries.',
          '7. After a short delay the blower starts and sends warm air through the house.',
        ),
        p('When the thermostat is satisfied, the gas valve closes, the inducer runs briefly to purge the heat exchanger, and the blower keeps running for a set time to remove the remaining heat.'),
        p('<strong>Safety controls.</strong>'),
        indent(1, 'High limit: opens when the air in the furnace gets too hot, most often because of a dirty filter or closed registers.'),
        indent(1, 'Rollout switch: opens when flames roll out of the burner area, for example with a blocked heat exchanger or vent. Find the cause before resetting it.'),
        indent(1, 'Flame sensor: works by flame rectification; the flame carries a tiny DC current of a few microamps. A dirty sensor rod is a common cause of short cycling.'),
        p('Most boards flash a diagnostic code on an LED. Read it before you power the furnace off, because many boards lose the code at power-down.'),
      ),
      questions: [
        q('In a furnace with an induced-draft motor, what must be proven before ignition begins?', 'Draft, by the pressure switch closing', ['Blower operation', 'The flame, by the flame sensor', 'Thermostat setpoint'], 'The inducer must create draft and the pressure switch must close before the board allows ignition.'),
        q('What is the most common cause of a high limit opening on a gas furnace?', 'Low airflow, such as a dirty filter', ['Too large a gas orifice', 'A weak ignitor', 'A faulty thermostat anticipator'], 'With too little air across the heat exchanger, the temperature rises until the limit opens.'),
        q('A furnace lights, runs for a few seconds and then shuts off the gas, over and over. What is a common cause?', 'A dirty flame sensor that cannot prove the flame', ['A stuck blower relay', 'A dirty air filter', 'A loose thermostat wire on G'], 'If the flame current is too weak, the board thinks there is no flame and closes the gas valve.'),
        q('Why does the blower keep running after the burners shut off?', 'To remove the heat still in the heat exchanger', ['To cool the ignitor', 'To prove the pressure switch', 'To dry the flame sensor'], 'The off delay uses the remaining heat and keeps the heat exchanger from overheating.'),
      ],
    },
    {
      key: 'combustion',
      title: 'Combustion, Venting and Carbon Monoxide',
      keyTakeaway:
        '<p>Complete combustion gives carbon dioxide and water vapor; incomplete combustion gives carbon monoxide. Check the gas pressure, the flame and the vent, and test for CO.</p>',
      content: html(
        p('Combustion needs three things: fuel, oxygen and a source of ignition. Natural gas is mostly methane; burned with enough air it gives heat, carbon dioxide and water vapor.'),
        p('<strong>The numbers.</strong>'),
        ul(
          'Natural gas gives about 1,000 to 1,050 BTU per cubic foot; propane about 2,500 BTU per cubic foot.',
          'Each cubic foot of natural gas needs about 10 cubic feet of air to burn completely; burners are set with some excess air on top.',
          'Typical manifold pressure is about 3.5 inches of water column for natural gas and about 10 to 11 inches for propane; always use the furnace maker\'s figure.',
        ),
        p('<strong>Carbon monoxide.</strong> Too little air, a dirty burner or a flame impinging on metal gives incomplete combustion and carbon monoxide (CO). CO has no colour and no smell and binds to the blood in place of oxygen. Early symptoms are headache, dizziness and nausea, often mistaken for flu. Test the flue gas and the living space with a CO analyzer on every heating call.'),
        p('<strong>The flame.</strong> A good natural gas flame is blue with defined inner cones. Yellow, lazy or lifting flames point to poor air, dirt or wrong pressure.'),
        p('<strong>Venting.</strong>'),
        indent(1, 'An 80 percent furnace (Category I) vents hot, non-condensing flue gas through a metal vent with a negative pressure; the vent must rise steadily to the outdoors.'),
        indent(1, 'A 90 percent or higher condensing furnace has a secondary heat exchanger. Its cool flue gas condenses, so it vents through plastic pipe under positive pressure and needs a condensate drain.'),
        indent(2, 'AFUE, annual fuel utilization efficiency, is the share of the fuel\'s heat delivered to the home over a season.'),
        p('A cracked heat exchanger can let flue gas into the air stream. Signs include a flame that moves when the blower starts, soot, and CO in the supply air.'),
      ),
      questions: [
        q('What does incomplete combustion produce that is most dangerous to occupants?', 'Carbon monoxide', ['Carbon dioxide', 'Water vapor', 'Nitrogen'], 'Carbon monoxide comes from incomplete combustion. It is colourless, odourless and poisonous.'),
        q('About how many BTU does one cubic foot of natural gas give?', 'About 1,000 to 1,050 BTU', ['About 100 BTU', 'About 2,500 BTU', 'About 12,000 BTU'], 'Natural gas is close to 1,000 BTU per cubic foot; propane gives about 2,500.'),
        q('Why does a 90 percent condensing furnace need a condensate drain?', 'Its flue gas is cooled enough for the water vapor to condense', ['Its heat exchanger is cooled with water', 'It burns propane only', 'Its blower removes moisture from the house air'], 'A condensing furnace takes so much heat from the flue gas that the water vapor condenses, releasing more heat and producing water.'),
        q('What colour should a properly adjusted natural gas flame be?', 'Blue with defined inner cones', ['Bright yellow', 'Orange and flickering', 'Red'], 'A blue flame shows good mixing of gas and air. Yellow tips point to a lack of air or dirt.'),
      ],
    },
    {
      key: 'heat-pumps',
      title: 'Heat Pumps and Defrost',
      keyTakeaway:
        '<p>A heat pump reverses the refrigeration cycle with a reversing valve. In heating, the indoor coil is the condenser and the outdoor coil the evaporator, which frosts and must be defrosted.</p>',
      content: html(
        p('A heat pump is an air conditioner that can run backwards. It moves heat from the outdoor air into the house in winter and from the house to the outdoors in summer.'),
        p('<strong>The reversing valve</strong> changes the direction of flow from the compressor.'),
        ul(
          'Cooling: the outdoor coil is the condenser and the indoor coil the evaporator.',
          'Heating: the indoor coil is the condenser, giving its heat to the house, and the outdoor coil is the evaporator.',
          'The compressor always pumps in the same direction; only the path through the coils changes.',
        ),
        p('Each coil has its own metering device, or a bi-flow device, with check valves that bypass it in the other direction.'),
        p('<strong>Defrost.</strong> In heating the outdoor coil runs below freezing on cool, damp days and collects frost, which blocks the air. A defrost control (timed, demand or temperature based) switches the unit to cooling for a few minutes:'),
        indent(1, 'the reversing valve shifts and hot gas goes to the outdoor coil;'),
        indent(1, 'the outdoor fan stops so that the heat stays in the coil;'),
        indent(1, 'auxiliary electric heat comes on to keep cold air from blowing into the house.'),
        p('<strong>Efficiency.</strong> The coefficient of performance (COP) is the heat delivered divided by the energy used. A COP of 3 means three units of heat for one unit of electricity. As the outdoor temperature falls, capacity and COP fall too. Below the balance point the house loses more heat than the heat pump can supply, and the auxiliary heat makes up the difference.'),
        p('The thermostat calls for the reversing valve on O (energized in cooling) or B (energized in heating), depending on the maker; a wrong setting makes the unit heat when cooling is asked and the other way round.'),
      ),
      questions: [
        q('In the heating mode of a heat pump, which coil acts as the condenser?', 'The indoor coil', ['The outdoor coil', 'Both coils', 'Neither; the compressor condenses'], 'In heating the indoor coil gives off heat to the house air, so it condenses the refrigerant.'),
        q('During defrost, what does the outdoor fan do?', 'It stops so that the heat stays in the outdoor coil', ['It runs at high speed', 'It runs in reverse', 'It runs with the auxiliary heat'], 'Stopping the fan keeps the hot gas\'s heat in the coil to melt the frost quickly.'),
        q('What is the balance point of a heat pump?', 'The outdoor temperature at which its capacity equals the house\'s heat loss', ['The point at which the reversing valve shifts', 'The temperature at which defrost ends', 'The pressure at which the compressor stops'], 'Below the balance point the heat pump alone cannot keep up, so auxiliary heat is needed.'),
        q('A heat pump has a COP of 3. What does that mean?', 'It delivers three units of heat for each unit of electrical energy used', ['It uses three times more energy than electric strips', 'It can heat three rooms at once', 'It runs at three tons'], 'COP is heat output divided by energy input.'),
      ],
    },
    {
      key: 'unit-test',
      title: 'Unit Test 6: Heating Systems',
      keyTakeaway: '<p>This test reviews the furnace sequence, combustion and venting, carbon monoxide and heat pumps.</p>',
      content: html(
        p('Review before the test.'),
        p('<strong>Furnace sequence.</strong> Call for heat, pressure switch checked open, inducer starts, pressure switch closes, ignitor warms up, gas valve opens, flame proven, blower starts. At the end: gas off, inducer post-purge, blower off delay.'),
        ul(
          'High limit: opens on overheating, often from low airflow.',
          'Rollout switch: opens when flame leaves the burner area; find the cause before resetting.',
          'Flame sensor: proves the flame with a few microamps; clean a dirty rod.',
        ),
        p('<strong>Combustion.</strong>'),
        indent(1, 'Natural gas about 1,000 to 1,050 BTU per cubic foot, propane about 2,500.'),
        indent(1, 'Incomplete combustion makes carbon monoxide; test for it on every heating call.'),
        indent(1, 'Category I furnaces vent through metal under negative pressure; condensing furnaces vent through plastic and drain condensate.'),
        p('<strong>Heat pumps.</strong> The reversing valve swaps the coils; in heating the indoor coil is the condenser. Defrost runs the unit in cooling with the outdoor fan off and auxiliary heat on. Below the balance point auxiliary heat makes up the difference.'),
      ),
      questions: [
        q('A furnace\'s rollout switch has opened. What should the technician do?', 'Find out why flames rolled out before resetting it', ['Reset it and leave', 'Bypass it with a jumper', 'Replace it with a higher-temperature switch'], 'A tripped rollout switch points to a blocked vent, heat exchanger or burner problem that can be dangerous.'),
        q('Which furnace vents through plastic pipe under positive pressure?', 'A condensing furnace of 90 percent AFUE or more', ['An 80 percent Category I furnace', 'Any natural-draft furnace', 'An oil furnace with a barometric damper'], 'The cool, wet flue gas of a condensing furnace would corrode metal, so plastic vent pipe is used.'),
        q('What does the board do when the flame sensor does not prove a flame after the gas valve opens?', 'Closes the gas valve and retries, then locks out after several failures', ['Keeps the gas valve open until the flame appears', 'Starts the blower at high speed', 'Opens the high limit switch'], 'Gas must never flow without a proven flame. After a set number of failed tries the board locks out.'),
        q('Which symptom can point to carbon monoxide exposure in a home?', 'Headaches and nausea that improve away from the house', ['A dry throat in summer', 'Static shocks', 'Cold feet near windows'], 'CO poisoning often feels like flu, with symptoms that ease when the person leaves the building.'),
        q('What happens when a heat pump starts a defrost cycle?', 'The reversing valve shifts to cooling and the outdoor fan stops', ['The compressor stops and the outdoor fan runs', 'The indoor blower stops and the strips turn off', 'The reversing valve shifts to heating and the outdoor fan speeds up'], 'Defrost sends hot gas to the outdoor coil by switching to cooling and stopping the outdoor fan.'),
      ],
    },
  ],
};
